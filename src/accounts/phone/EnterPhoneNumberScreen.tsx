/*
 * Collects a dial code and a number, has the user confirm them in a dialog, and requests a texted
 * code for the joined number. Next validates and opens the dialog; the request goes out when the
 * dialog is confirmed. A successful send opens the code screen with the incoming params plus the
 * phone, which is how a return route given to this screen reaches the one that uses it.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Controller, useForm } from 'react-hook-form';
import * as z from 'zod/mini';
import { formResolver, formSchema, requiredText } from '@/accounts/formResolver';
import { sendPhoneCode } from '@/accounts/auth/actions';
import { ProfileErrorMessage } from '@/accounts/settings/ProfileErrorMessage';
import { Button, Container, Content, ModalHeader, PhoneInput, Text, useSubmitting } from '@/ui';
import { EnterPhoneNumberConfirmationModal } from './EnterPhoneNumberConfirmationModal';
import { useAppDispatch } from '@/core/store/hooks';

const INVALID = 'Please provide a valid phone number';

/**
 * The two length checks together demand exactly 10 characters, without the dial code: 9 or 11 fail
 * with the same message as an empty field.
 */
const schema = formSchema({
  code: z._default(z.string(), '+92'),
  number: requiredText(INVALID).check(z.minLength(10, INVALID), z.maxLength(10, INVALID)),
});

type PhoneForm = { code: string; number: string };

/** Takes the new phone number and has a code sent to it; the params go on to the code screen. */
export function EnterPhoneNumberScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const params = useRoute().params as Record<string, unknown> | undefined;
  // Turned on by the first Next and never off again, so errors stay hidden while the number is
  // first typed and follow each change afterwards.
  const [pressed, setPressed] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [busy, run] = useSubmitting();
  const { control, handleSubmit, trigger, setValue, watch } = useForm<PhoneForm>({
    mode: 'onChange',
    reValidateMode: 'onChange',
    resolver: formResolver(schema),
    defaultValues: { code: '+92', number: '' },
  });

  // `trigger` validates without submitting, so a valid number opens the dialog and nothing is sent
  // yet.
  const next = async () => {
    setPressed(true);
    if (await trigger()) setConfirming(true);
  };

  // Validates again before sending, since it is a submit of its own.
  const confirm = handleSubmit(({ code, number }) =>
    run(async () => {
      // Plain joining: '+92' and '3000000000' give '+923000000000'.
      const phone = `${code}${number}`;
      await dispatch(
        sendPhoneCode(phone, (error) => {
          // Closed first, so the dialog does not stay over the code screen.
          setConfirming(false);
          // `phone` comes after the spread, so it replaces an older `phone` among the params.
          // Spreading undefined params adds nothing.
          if (!error) navigation.navigate('VerifyPhoneNumber', { ...params, phone });
        }),
      );
      // Covers a dispatch that resolves without having run the callback; after the callback it
      // sets the same value again.
      setConfirming(false);
    }),
  );

  // Watching re-renders the screen on each edit, which keeps the dial code in the input and the
  // number in the dialog current. The dial code has no Controller of its own and is written
  // through `setValue`.
  const { code, number } = watch();
  return (
    <Container>
      <ModalHeader />
      <Content contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text h3 style={styles.heading}>
          Enter your phone number
        </Text>
        <Controller
          control={control}
          name="number"
          render={({ field, fieldState }) => (
            <PhoneInput
              dialCode={code}
              value={field.value}
              onChange={field.onChange}
              onDialCodeChange={(dialCode) => setValue('code', dialCode, { shouldValidate: true })}
              errorText={pressed ? fieldState.error?.message : undefined}
            />
          )}
        />
        <Button
          variant="primary"
          title="Next"
          busy={busy}
          onPress={() => void next()}
          style={styles.next}
        />
        <ProfileErrorMessage />
      </Content>
      <EnterPhoneNumberConfirmationModal
        visible={confirming}
        code={code}
        number={number}
        busy={busy}
        onEdit={() => setConfirming(false)}
        onConfirm={() => void confirm()}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  heading: { marginTop: 8, marginBottom: 24 },
  next: { marginTop: 24 },
});
