/*
 * Asks for a phone number, requests a code for it and moves on to the code screen. The typed
 * digits live in local state and are checked again on each render, so the error always matches the
 * text in the field. The keyboard's submit key and the button share one `submit`, and navigation
 * waits for the request's callback.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { loginWithPhone } from '@/accounts/auth/actions';
import { useSubmitting } from '@/ui/hooks/useSubmitting';
import { TextInput } from '@/ui/inputs/TextInput';
import { Button } from '@/ui/primitives/Button';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';
import { fontStyles } from '@/ui/fonts';
import { palette } from '@/ui/palette';
import { AuthErrorMessage } from './AuthErrorMessage';
import type { AuthNavigation } from './routes';
import { phoneFormErrors } from './phoneForm';
import { DIAL_CODE, SAMPLE_PHONE_NUMBER } from './settings';
import { useAppDispatch } from '@/core/store/hooks';

/**
 * The phone sign-in form. Its message shows after the first submit attempt and then follows
 * every change; a valid submit sends the code and opens the code screen.
 */
export function WelcomeForm() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AuthNavigation>();
  const [busy, run] = useSubmitting();
  // The form's values: `code` stays the dial code, `phone` is the number typed.
  const [phone, setPhone] = useState('');
  // Never goes back to false while the form is mounted, so after one attempt the message comes and
  // goes with the input alone.
  const [submitted, setSubmitted] = useState(false);
  const error = phoneFormErrors({ code: DIAL_CODE, phone }).phone;

  const submit = () => {
    // Set before the check, because a blocked attempt is exactly the case in which the message has
    // to appear.
    setSubmitted(true);
    if (error) return;
    void run(async () => {
      // Built once, so the number the code is requested for and the one handed to the next screen
      // are the same; that screen uses it to verify and to resend.
      const text = `${DIAL_CODE}${phone}`;
      await dispatch(
        loginWithPhone(text, (failure) => {
          // On a failure the form stays open with the number still in it, ready for another try.
          if (!failure) navigation.navigate('PhoneVerification', { phone: text });
        }),
      );
    });
  };

  return (
    <View style={styles.root}>
      <Text center style={styles.heading}>
        {"Pakistan's Very Own\nFood App"}
      </Text>
      <View horizontal style={styles.divider}>
        <View flex style={styles.line} />
        <Text xs style={styles.dividerText}>
          Login or Sign Up
        </Text>
        <View flex style={styles.line} />
      </View>
      <TextInput
        testID="welcome-phone"
        left={<Text style={styles.dialCode}>{DIAL_CODE}</Text>}
        placeholder={SAMPLE_PHONE_NUMBER}
        keyboardType="phone-pad"
        returnKeyType="go"
        value={phone}
        onChange={setPhone}
        onSubmitEditing={submit}
        errorText={submitted ? error : undefined}
      />
      <AuthErrorMessage />
      <Button
        testID="welcome-continue"
        variant="primary"
        title="Continue"
        busy={busy}
        onPress={submit}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    paddingHorizontal: 24,
    paddingBottom: 24,
    borderBottomWidth: 1,
    borderBottomColor: palette.outline,
  },
  heading: { ...fontStyles.bold, fontSize: 22, color: palette.black, marginTop: 8 },
  divider: { marginVertical: 20 },
  line: { height: 1, backgroundColor: palette.outline },
  dividerText: { color: palette.border, marginHorizontal: 12 },
  dialCode: { fontSize: 15, color: palette.black, marginRight: 8 },
  button: { marginTop: 16 },
});
