import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Controller, useForm } from 'react-hook-form';
import { loginWithPhone } from '@/accounts/auth/actions';
import { Button, Text, TextInput, View, useSubmitting } from '@/ui';
import { fonts } from '@/ui/fonts';
import { palette } from '@/ui/palette';
import { AuthErrorMessage } from './AuthErrorMessage';
import type { AuthNavigation } from './routes';
import { phoneFormSchema } from './schemas';
import { formResolver } from '@/accounts/formResolver';
import { DIAL_CODE, SAMPLE_PHONE_NUMBER } from './settings';
import { useAppDispatch } from '@/core/store/hooks';

interface PhoneFormValues {
  code: string;
  phone: string;
}

/**
 * The phone sign-in form. Its message shows after the first submit attempt and then follows
 * every change; a valid submit sends the code and opens the code screen.
 */
export function WelcomeForm() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AuthNavigation>();
  const [busy, run] = useSubmitting();
  const {
    control,
    handleSubmit,
    formState: { errors, isSubmitted },
  } = useForm<PhoneFormValues>({
    resolver: formResolver(phoneFormSchema),
    defaultValues: { code: DIAL_CODE, phone: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  const submit = handleSubmit((values) =>
    run(async () => {
      const phone = `${values.code}${values.phone}`;
      await dispatch(
        loginWithPhone(phone, (error) => {
          if (!error) navigation.navigate('PhoneVerification', { phone });
        }),
      );
    }),
  );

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
      <Controller
        control={control}
        name="phone"
        render={({ field: { value, onChange, onBlur } }) => (
          <TextInput
            testID="welcome-phone"
            left={<Text style={styles.dialCode}>{DIAL_CODE}</Text>}
            placeholder={SAMPLE_PHONE_NUMBER}
            keyboardType="phone-pad"
            returnKeyType="go"
            value={value}
            onChange={onChange}
            onBlur={onBlur}
            onSubmitEditing={() => void submit()}
            errorText={isSubmitted ? errors.phone?.message : undefined}
          />
        )}
      />
      <AuthErrorMessage />
      <Button
        testID="welcome-continue"
        variant="primary"
        title="Continue"
        busy={busy}
        onPress={() => void submit()}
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
  heading: { fontFamily: fonts.bold, fontSize: 22, color: palette.black, marginTop: 8 },
  divider: { marginVertical: 20 },
  line: { height: 1, backgroundColor: palette.outline },
  dividerText: { color: palette.border, marginHorizontal: 12 },
  dialCode: { fontSize: 15, color: palette.black, marginRight: 8 },
  button: { marginTop: 16 },
});
