/*
 * Checks the code sent for a password recovery and exchanges it for a reset token. The email
 * arrives in the route params and serves both the check and a resend. Two events lead to `submit`:
 * a press on "Next" and a code handed over by `OtpListener`. Both pass through the form's
 * validation and then `run`, whose busy flag drives the button. A successful check opens
 * `ForgotPasswordReset` with the token and profile taken from the reply.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Controller, useForm } from 'react-hook-form';
import { forgotPassword, verifyForgotPassword } from '@/accounts/auth/actions';
import type { PasswordResetCheck } from '@/accounts/auth/types';
import { analytics } from '@/core/analytics';
import { useSubmitting } from '@/ui/hooks/useSubmitting';
import { CodeInput } from '@/ui/inputs/CodeInput';
import { OtpListener } from '@/ui/inputs/OtpListener';
import { Button } from '@/ui/primitives/Button';
import { View } from '@/ui/primitives/View';
import { palette } from '@/ui/palette';
import { AuthErrorMessage } from './AuthErrorMessage';
import { AuthFormScreen, FieldError } from './CodeScreenParts';
import { ResendCodeRow } from './ResendCodeRow';
import type { AuthNavigation, AuthStackParamList } from './routes';
import { emailCodeSchema } from './schemas';
import { formResolver } from '@/accounts/formResolver';
import { useAppDispatch } from '@/core/store/hooks';

interface CodeValues {
  code?: string;
}

/** The recovery code check (route `ForgotPasswordVerification`); only "Next" submits. */
export function ForgotPasswordVerificationScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AuthNavigation>();
  const { email } = useRoute<RouteProp<AuthStackParamList, 'ForgotPasswordVerification'>>().params;
  const [busy, run] = useSubmitting();
  // Validation runs on every change, but the message is drawn only once `isSubmitted` is true, so
  // a half-typed code shows no error before the first attempt.
  const {
    control,
    handleSubmit,
    setValue,
    formState: { errors, isSubmitted },
  } = useForm<CodeValues>({
    resolver: formResolver(emailCodeSchema),
    mode: 'onChange',
    reValidateMode: 'onChange',
  });

  useEffect(() => {
    analytics.track('Forgot Password Verification Screen Viewed');
  }, []);

  // `handleSubmit` calls this callback only when the schema accepts the values, so an invalid code
  // sends no request and tracks no event.
  const submit = handleSubmit((values) =>
    run(async () => {
      analytics.track('Code Verification Started');
      await dispatch(
        verifyForgotPassword(email, values.code ?? '', (error, reply?: PasswordResetCheck) => {
          // Navigation needs both no error and a reply; otherwise the user stays on this screen
          // and can try again.
          if (!error && reply)
            navigation.navigate('ForgotPasswordReset', {
              token: reply.token ?? '',
              profile: reply.profile,
            });
        }),
      );
    }),
  );

  const resend = async () => {
    // Set by the callback and read after the await, so the action has to call back before its
    // promise settles. It starts as false, so a callback that never runs counts as a failed
    // resend.
    let sent = false;
    await dispatch(
      forgotPassword(email, (error) => {
        sent = !error;
      }),
    );
    return sent;
  };

  return (
    <AuthFormScreen
      testID="forgot-password-verification-screen"
      heading="Verify your email address"
      lead={`Enter the verification code sent to ${email}`}
    >
      <View style={styles.code}>
        <Controller
          control={control}
          name="code"
          render={({ field: { value, onChange } }) => (
            <CodeInput
              testID="email-code"
              inputHighlightStyle={styles.focusedCell}
              value={value ?? ''}
              setValue={onChange}
            />
          )}
        />
      </View>
      <FieldError
        testID="email-code-error"
        message={isSubmitted ? errors.code?.message : undefined}
      />
      <Button
        testID="email-code-next"
        variant="primary"
        title="Next"
        busy={busy}
        onPress={() => void submit()}
        style={styles.next}
      />
      <AuthErrorMessage />
      <ResendCodeRow method="email" resend={resend} />
      <OtpListener
        onCodeReceive={(received) => {
          // The value must be set before submitting, because `handleSubmit` validates and passes
          // on what the form holds at that moment.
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
