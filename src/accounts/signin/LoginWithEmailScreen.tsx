/*
 * Logs a user in by e-mail and password, and offers the provider buttons, the password recovery
 * and the way back to sign-up. The Login button and the keyboard's submit on the password field
 * share one `submit`, which validates the form, normalises the username and dispatches
 * `loginWithEmail` inside `run`. Nothing here navigates after a success; the callback only records
 * the event. The form holds the field values, while the visibility of the password is separate
 * local state.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Controller, useForm } from 'react-hook-form';
import { loginWithEmail } from '@/accounts/auth/actions';
import { analytics } from '@/core/analytics';
import { useSubmitting } from '@/ui/hooks/useSubmitting';
import { TextInput } from '@/ui/inputs/TextInput';
import { Button } from '@/ui/primitives/Button';
import { Container } from '@/ui/primitives/Container';
import { Content } from '@/ui/primitives/Content';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { fontStyles } from '@/ui/fonts';
import { palette } from '@/ui/palette';
import { AuthErrorMessage } from './AuthErrorMessage';
import { AuthHeader } from './AuthHeader';
import { LoginWithProviderButton } from './LoginWithProviderButton';
import { APPLE, FACEBOOK, GOOGLE } from './loginProviders';
import { PasswordEye } from './PasswordEye';
import type { AuthNavigation } from './routes';
import { emailLoginSchema } from './schemas';
import { formResolver } from '@/accounts/formResolver';
import { EXAMPLE_EMAIL } from './settings';
import { systemIs } from '@/platform/os';
import { useAppDispatch } from '@/core/store/hooks';

/**
 * Both are optional because the form starts without default values; the inputs and `submit`
 * therefore fall back with `??`.
 */
interface EmailLoginValues {
  username?: string;
  password?: string;
}

/** The e-mail log-in (route `LoginWithEmail`); the navigators move the user on after it. */
export function LoginWithEmailScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AuthNavigation>();
  // `busy` covers the whole time from the start of `run` until the dispatched log-in settles, and
  // the Login button shows it.
  const [busy, run] = useSubmitting();
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Errors are recomputed on every change, even before the first attempt; `isSubmitted` decides
  // below whether they are shown.
  const {
    control,
    handleSubmit,
    formState: { errors, isSubmitted },
  } = useForm<EmailLoginValues>({
    resolver: formResolver(emailLoginSchema),
    mode: 'onChange',
    reValidateMode: 'onChange',
  });

  // The empty dependency list records one view per mount, not one per keystroke or other
  // re-render.
  useEffect(() => {
    analytics.track('Login With Email Screen Viewed');
  }, []);

  // An invalid form never reaches this callback, so it sends no request and no "Started" event,
  // but the attempt still sets `isSubmitted` and so reveals the messages.
  const submit = handleSubmit((values) =>
    run(async () => {
      analytics.track('Login With Email Started');
      const username = (values.username ?? '').trim().toLowerCase();
      await dispatch(
        loginWithEmail(username, values.password ?? '', (error) => {
          // Completion is tracked only when the action reports no error, so a refused log-in
          // leaves "Started" without "Completed".
          if (!error) analytics.track('Login Completed', { type: 'email' });
        }),
      );
    }),
  );

  // Before the first attempt both stay undefined, whatever the form has found. Afterwards they
  // follow each edit, as the form validates on change.
  const usernameError = isSubmitted ? errors.username?.message : undefined;
  const passwordError = isSubmitted ? errors.password?.message : undefined;

  // `keyboardShouldPersistTaps="handled"` lets a tap on a button work while the keyboard is open,
  // instead of only closing the keyboard. The example address is drawn only while there is no
  // username error, so hint and message never appear together. "Sign up" navigates with `pop:
  // true`, which returns to a Welcome screen already in the stack rather than adding a second one.
  // The Apple button is drawn on iOS alone.
  return (
    <Container style={styles.root}>
      <AuthHeader type="modal" />
      <Content
        component={ScrollView}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
      >
        <Text style={styles.heading}>Login to your account</Text>
        <Text style={styles.lead}>Use your email address to login</Text>
        <Controller
          control={control}
          name="username"
          render={({ field: { value, onChange, onBlur } }) => (
            <TextInput
              testID="login-username"
              placeholder="Enter your email address"
              keyboardType="email-address"
              autoCapitalize="none"
              value={value ?? ''}
              onChange={onChange}
              onBlur={onBlur}
              errorText={usernameError}
            />
          )}
        />
        {usernameError ? null : <Text style={styles.hint}>{`e.g: ${EXAMPLE_EMAIL}`}</Text>}
        <Controller
          control={control}
          name="password"
          render={({ field: { value, onChange, onBlur } }) => (
            <TextInput
              testID="login-password"
              placeholder="Password"
              secureTextEntry={passwordHidden}
              autoCapitalize="none"
              value={value ?? ''}
              onChange={onChange}
              onBlur={onBlur}
              onSubmitEditing={() => void submit()}
              errorText={passwordError}
              containerStyle={styles.field}
              right={
                <PasswordEye
                  testID="login-password-eye"
                  hidden={passwordHidden}
                  onPress={() => setPasswordHidden((hidden) => !hidden)}
                />
              }
            />
          )}
        />
        <Touchable
          testID="login-forgot"
          onPress={() => navigation.navigate('ForgotPassword')}
          style={styles.forgot}
        >
          <Text center style={styles.forgotText}>
            Forgot Password?
          </Text>
        </Touchable>
        <Button
          testID="login-submit"
          variant="primary"
          title="Login"
          busy={busy}
          onPress={() => void submit()}
        />
        <AuthErrorMessage />
        <Text center style={styles.or}>
          Or continue with
        </Text>
        <LoginWithProviderButton provider={FACEBOOK} />
        <LoginWithProviderButton provider={GOOGLE} />
        {systemIs('ios') ? <LoginWithProviderButton provider={APPLE} /> : null}
        <Touchable
          testID="login-sign-up"
          onPress={() => navigation.navigate('Welcome', undefined, { pop: true })}
          style={styles.signUp}
        >
          <Text center sm>
            Don’t have an account?{' '}
            <Text sm primary>
              Sign up
            </Text>
          </Text>
        </Touchable>
      </Content>
    </Container>
  );
}

/**
 * In `heading` the font style is spread first, so the size and colour written after it win.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: palette.white },
  body: { paddingHorizontal: 24, paddingBottom: 32 },
  heading: { ...fontStyles.bold, fontSize: 22, color: palette.black, marginTop: 8 },
  lead: { marginTop: 6, marginBottom: 24 },
  hint: { color: palette.grey2, fontSize: 11, marginLeft: 14, marginTop: 6 },
  field: { marginTop: 16 },
  forgot: { marginVertical: 20 },
  forgotText: { fontSize: 15, color: palette.primary },
  or: { fontSize: 15, color: palette.black, marginTop: 20, marginBottom: 12 },
  signUp: { marginTop: 20 },
});
