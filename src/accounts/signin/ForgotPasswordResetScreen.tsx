/*
 * Takes a new password with its confirmation, checks both against resetPasswordSchema and sends
 * the password with the token from the route. One helper, `field`, builds both inputs and ties
 * value, message and eye together by the field's name. The button goes through handleSubmit, so
 * the request is reached only with a valid form. A refusal by the server shows through
 * AuthErrorMessage, which reads the store.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Controller, useForm } from 'react-hook-form';
import { resetForgotPassword } from '@/accounts/auth/actions';
import { analytics } from '@/core/analytics';
import { useSubmitting } from '@/ui/hooks/useSubmitting';
import { TextInput } from '@/ui/inputs/TextInput';
import { Button } from '@/ui/primitives/Button';
import { AuthErrorMessage } from './AuthErrorMessage';
import { AuthFormScreen } from './CodeScreenParts';
import { PasswordEye } from './PasswordEye';
import type { AuthNavigation, AuthStackParamList } from './routes';
import { resetPasswordSchema } from './schemas';
import { formResolver } from '@/accounts/formResolver';
import { useAppDispatch } from '@/core/store/hooks';

interface ResetValues {
  /**
   * Optional because the form has no default values: a field is undefined until it is typed in,
   * hence the `?? ''` where it is read.
   */
  password?: string;
  confirmPassword?: string;
}

/**
 * The new password (route `ForgotPasswordReset`). The whole form is checked on every change
 * and every blur, and every field's current message shows at once. A successful reset signs
 * the user in; back returns to the welcome screen.
 */
export function ForgotPasswordResetScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AuthNavigation>();
  const { token, profile } =
    useRoute<RouteProp<AuthStackParamList, 'ForgotPasswordReset'>>().params;
  const [busy, run] = useSubmitting();
  // One flag per field name, so an eye uncovers its own field and leaves the other hidden.
  const [hidden, setHidden] = useState({ password: true, confirmPassword: true });
  const {
    control,
    handleSubmit,
    trigger,
    formState: { errors },
  } = useForm<ResetValues>({
    resolver: formResolver(resetPasswordSchema),
    mode: 'all',
    reValidateMode: 'onChange',
  });

  useEffect(() => {
    analytics.track('Reset Password Screen Viewed');
  }, []);

  const submit = handleSubmit((values) =>
    run(async () => {
      analytics.track('Reset Password Started');
      await dispatch(
        resetForgotPassword(values.password ?? '', token, (error) => {
          // Only success is tracked here; the text of an error is left to AuthErrorMessage.
          if (!error) analytics.track('Reset Password Completed');
        }),
      );
    }),
  );

  // The name is also the key into `hidden` and `errors` and part of the test ids:
  // `confirmPassword` gives `reset-confirmPassword` and `reset-confirmPassword-eye`.
  const field = (name: keyof ResetValues, placeholder: string) => (
    <Controller
      control={control}
      name={name}
      render={({ field: { value, onChange, onBlur } }) => (
        <TextInput
          testID={`reset-${name}`}
          placeholder={placeholder}
          secureTextEntry={hidden[name]}
          autoCapitalize="none"
          value={value ?? ''}
          onChange={(text) => {
            onChange(text);
            // Must follow onChange, so that the check sees the new text. Without a name it covers
            // both fields, so editing the password after the confirmation also updates the
            // mismatch message under the other field.
            void trigger();
          }}
          onBlur={() => {
            onBlur();
            void trigger();
          }}
          errorText={errors[name]?.message}
          containerStyle={styles.field}
          right={
            <PasswordEye
              testID={`reset-${name}-eye`}
              hidden={hidden[name]}
              onPress={() => setHidden((h) => ({ ...h, [name]: !h[name] }))}
            />
          }
        />
      )}
    />
  );

  // popToTop takes the place of the header's single step back, so one press drops every screen
  // above the first.
  return (
    <AuthFormScreen
      testID="forgot-password-reset-screen"
      header={{ onBackPress: () => navigation.popToTop() }}
      heading={`Welcome back, ${profile?.firstName ?? ''}`}
      lead="Your password must be at least 8 characters long, and contains at least one letter and one digits."
      footer={
        <Button
          testID="reset-submit"
          variant="primary"
          title="Reset Password"
          busy={busy}
          onPress={() => void submit()}
        />
      }
    >
      {field('password', 'Password')}
      {field('confirmPassword', 'Confirm Password')}
      <AuthErrorMessage />
    </AuthFormScreen>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
});
