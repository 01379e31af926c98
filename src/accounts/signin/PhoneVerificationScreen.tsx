/*
 * Takes the code sent to a phone number and signs the user in with it. A code can arrive in two
 * ways, typed into the input or caught by the listener, and both write the form's `code` field
 * before the shared `submit` reads it. `submit` sends that code together with the number from the
 * route's params. Asking for a new code uses the same number and reports back to the resend row,
 * whose countdown restarts only on `true`.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Controller, useForm } from 'react-hook-form';
import { loginWithPhone, verifyLoginWithPhone } from '@/accounts/auth/actions';
import { analytics } from '@/core/analytics';
import { useSubmitting } from '@/ui/hooks/useSubmitting';
import { CodeInput } from '@/ui/inputs/CodeInput';
import { OtpListener } from '@/ui/inputs/OtpListener';
import { AfterInteractions } from '@/ui/primitives/AfterInteractions';
import { Button } from '@/ui/primitives/Button';
import { View } from '@/ui/primitives/View';
import { palette } from '@/ui/palette';
import { AuthErrorMessage } from './AuthErrorMessage';
import { AuthFormScreen, FieldError } from './CodeScreenParts';
import { ResendCodeRow } from './ResendCodeRow';
import type { AuthStackParamList } from './routes';
import { phoneCodeSchema } from './schemas';
import { formResolver } from '@/accounts/formResolver';
import { useAppDispatch } from '@/core/store/hooks';

const CODE_LENGTH = 4;

interface CodeValues {
  /**
   * Absent until something is entered, since the form has no default. The input then shows '', and
   * `Next` stays enabled because its length test applies to strings only; once the field holds ''
   * or '123' the button is disabled.
   */
  code?: string;
}

/** Completes a phone sign-in (route `PhoneVerification`); the fourth digit submits at once. */
export function PhoneVerificationScreen() {
  const dispatch = useAppDispatch();
  const { phone } = useRoute<RouteProp<AuthStackParamList, 'PhoneVerification'>>().params;
  const [busy, run] = useSubmitting();
  const {
    control,
    handleSubmit,
    setValue,
    watch,
    formState: { errors, isSubmitted },
  } = useForm<CodeValues>({
    resolver: formResolver(phoneCodeSchema),
    mode: 'onChange',
    reValidateMode: 'onChange',
  });
  const code = watch('code');

  useEffect(() => {
    analytics.track('Phone Verification Screen Viewed');
  }, []);

  // The request action signs the user in; the navigators move the user on.
  const submit = handleSubmit((values) =>
    run(() => dispatch(verifyLoginWithPhone(phone, values.code ?? ''))),
  );

  const resend = async () => {
    // Stays false unless the action's callback runs without an error, so a failed request leaves
    // the row's countdown at 0 and lets the user press again.
    let sent = false;
    await dispatch(
      loginWithPhone(phone, (error) => {
        sent = !error;
      }),
    );
    return sent;
  };

  return (
    <AuthFormScreen
      testID="phone-verification-screen"
      heading="Verify your phone number"
      lead={`Enter the verification code sent to ${phone}`}
    >
      <View style={styles.code}>
        <AfterInteractions>
          <Controller
            control={control}
            name="code"
            render={({ field: { value, onChange } }) => (
              <CodeInput
                testID="phone-code"
                autoFocus
                inputHighlightStyle={styles.focusedCell}
                value={value ?? ''}
                setValue={(text) => {
                  onChange(text);
                  // Runs after `onChange`, because `submit` reads the form and would otherwise
                  // miss the last digit. Only a length of exactly 4 submits: '123' waits, '1234'
                  // goes.
                  if (text.length === CODE_LENGTH) void submit();
                }}
              />
            )}
          />
        </AfterInteractions>
      </View>
      <FieldError
        testID="phone-code-error"
        message={isSubmitted ? errors.code?.message : undefined}
      />
      <Button
        testID="phone-code-next"
        variant="primary"
        title="Next"
        busy={busy}
        disabled={typeof code === 'string' && code.length < CODE_LENGTH}
        onPress={() => void submit()}
        style={styles.next}
      />
      <AuthErrorMessage />
      <ResendCodeRow method="phone" resend={resend} />
      <OtpListener
        onCodeReceive={(received) => {
          // Writes the form directly, past the length test in the input's setter, so the submit
          // has to be called here as well.
          setValue('code', received);
          void submit();
        }}
      />
    </AuthFormScreen>
  );
}

const styles = StyleSheet.create({
  code: { minHeight: 65 },
  next: { marginTop: 24 },
  focusedCell: { borderWidth: 1.2, borderColor: palette.primary },
});
