/*
 * Asks for an e-mail address and, once the forgotPassword action reports no error, opens the
 * verification screen with that address. The button and the keyboard's submit key share one
 * `submit`, which validates first and then hands the request to `run`. A validation message
 * appears under the field, while a refusal by the server reaches the user through the store and
 * AuthErrorMessage.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Controller, useForm } from 'react-hook-form';
import { forgotPassword } from '@/accounts/auth/actions';
import { analytics } from '@/core/analytics';
import { useSubmitting } from '@/ui/hooks/useSubmitting';
import { TextInput } from '@/ui/inputs/TextInput';
import { Button } from '@/ui/primitives/Button';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/palette';
import { AuthErrorMessage } from './AuthErrorMessage';
import { AuthFormScreen } from './CodeScreenParts';
import type { AuthNavigation } from './routes';
import { forgotPasswordSchema } from './schemas';
import { formResolver } from '@/accounts/formResolver';
import { EXAMPLE_EMAIL } from './settings';
import { useAppDispatch } from '@/core/store/hooks';

interface ForgotPasswordValues {
  /**
   * Undefined until something is typed, as the form has no default values.
   */
  email?: string;
}

/** The first recovery step (route `ForgotPassword`): the server e-mails a code. */
export function ForgotPasswordScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AuthNavigation>();
  const [busy, run] = useSubmitting();
  const {
    control,
    handleSubmit,
    formState: { errors, isSubmitted },
  } = useForm<ForgotPasswordValues>({
    resolver: formResolver(forgotPasswordSchema),
    mode: 'onChange',
    reValidateMode: 'onChange',
  });

  // This screen stays mounted beneath the verification screen, so coming back from there does not
  // count as another view.
  useEffect(() => {
    analytics.track('Forgot Password Screen Viewed');
  }, []);

  // The address goes as typed, blanks included.
  const submit = handleSubmit((values) =>
    run(async () => {
      analytics.track('Password Recovery Started');
      // Taken from the submitted values, so the request and the route parameter carry the same
      // text even if the field is edited while the reply is pending.
      const email = values.email ?? '';
      await dispatch(
        forgotPassword(email, (error) => {
          // With an error the user stays here and can try again.
          if (!error) navigation.navigate('ForgotPasswordVerification', { email });
        }),
      );
    }),
  );

  // Validation runs on every change, but the message waits for the first attempt: three blanks
  // show nothing until a submit, and after that the message follows the typing. The hint depends
  // on the same value, so the two do not show together.
  const emailError = isSubmitted ? errors.email?.message : undefined;
  return (
    <AuthFormScreen
      testID="forgot-password-screen"
      heading="Find your account"
      lead="Enter your registered email address and we'll send you a code to access your account"
      footer={
        <Button
          testID="forgot-password-search"
          variant="primary"
          title="Search"
          busy={busy}
          onPress={() => void submit()}
        />
      }
    >
      <Controller
        control={control}
        name="email"
        render={({ field: { value, onChange, onBlur } }) => (
          <TextInput
            testID="forgot-password-email"
            placeholder="Email address"
            keyboardType="email-address"
            autoCapitalize="none"
            value={value ?? ''}
            onChange={onChange}
            onBlur={onBlur}
            onSubmitEditing={() => void submit()}
            errorText={emailError}
          />
        )}
      />
      {emailError ? null : <Text style={styles.hint}>{`e.g: ${EXAMPLE_EMAIL}`}</Text>}
      <AuthErrorMessage />
    </AuthFormScreen>
  );
}

const styles = StyleSheet.create({
  hint: { color: palette.grey2, fontSize: 11, marginLeft: 14, marginTop: 6 },
});
