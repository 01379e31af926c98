/*
 * Confirms a phone number with a texted code and then leaves for the route named in the params.
 * The number arrives as a param, the form checks the code's length, and `verifyPhoneCode` sends
 * both. Success opens a dialog whose button does the navigation, so the user stays here until it
 * is pressed. Resending runs beside the form with its own guard and restarts the countdown shown
 * in its label.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Controller, useForm } from 'react-hook-form';
import * as z from 'zod/mini';
import { formResolver, formSchema, requiredText } from '@/accounts/formResolver';
import { sendPhoneCode, verifyPhoneCode } from '@/accounts/auth/actions';
import { ProfileErrorMessage } from '@/accounts/settings/ProfileErrorMessage';
import { analytics } from '@/core/analytics';
import {
  Button,
  CodeInput,
  Container,
  Content,
  ModalHeader,
  SuccessModal,
  Text,
  Touchable,
  useSubmitting,
} from '@/ui';
import { afterInteractions } from '@/core/afterInteractions';
import { useAppDispatch } from '@/core/store/hooks';
import type { NavigateByName, RouteName } from '@/ui/routes';

const INVALID = 'Please provide a 4 digit code';
/**
 * Seconds shown beside "Resend". The number is a hint: `resend` does not read it.
 */
const COUNTDOWN = 42;

/**
 * Both checks carry the same message, so '' and '123' fail with the same text while '1234' passes.
 */
const schema = formSchema({
  code: requiredText(INVALID).check(z.minLength(4, INVALID)),
});

/** Verifies the code sent to the new number, then returns to where the phone was asked for. */
export function EnterPhoneCodeScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Kept as a loose record because the params this screen does not know are handed on by `finish`.
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const phone = String(params.phone ?? '');
  const [countdown, setCountdown] = useState(COUNTDOWN);
  const [success, setSuccess] = useState(false);
  const [busy, run] = useSubmitting();
  const { control, handleSubmit, formState } = useForm<{ code: string }>({
    mode: 'onChange',
    reValidateMode: 'onChange',
    resolver: formResolver(schema),
    defaultValues: { code: '' },
  });

  // One timer serves the whole life of the screen. The updater form reads the current value, which
  // the empty dependency list would otherwise freeze at 42. It keeps ticking at 0, so a later
  // reset to 42 counts down again without a new timer.
  useEffect(() => {
    const ticker = setInterval(() => setCountdown((value) => Math.max(0, value - 1)), 1000);
    return () => clearInterval(ticker);
  }, []);

  const verify = handleSubmit(({ code }) =>
    run(() =>
      dispatch(
        verifyPhoneCode(phone, code, (error) => {
          // After a failure the dialog stays closed and the typed code stays in the field for
          // another try.
          if (!error) setSuccess(true);
        }),
      ),
    ),
  );

  // The row stays enabled; a press while its own request runs sends no second code.
  const resending = useRef(false);
  const resend = () => {
    if (resending.current) return;
    // A ref changes at once, so a second press before the next render already sees it; state would
    // still read false there.
    resending.current = true;
    analytics.track('Resend Code Clicked', { method: 'phone' });
    const request = dispatch(
      sendPhoneCode(phone, (error) => {
        // A failed send leaves the running countdown as it is.
        if (!error) setCountdown(COUNTDOWN);
      }),
    ) as Promise<void>;
    // Released on success and failure alike, otherwise one failed send would block the row for
    // good.
    void request.finally(() => {
      resending.current = false;
    });
  };

  const finish = () => {
    setSuccess(false);
    // `to` and `phone` served this flow and are dropped; the rest goes back to the target. For
    // example { to: 'EditProfile', phone, id: 7 } opens EditProfile with { id: 7 }, and without
    // `to` the target is HomeDrawer. With `pop`, a target already in the stack is returned to
    // instead of being pushed again.
    const { to, phone: _phone, ...rest } = params;
    afterInteractions(() =>
      (navigation.navigate as NavigateByName)(
        typeof to === 'string' && to ? (to as RouteName) : 'HomeDrawer',
        rest,
        { pop: true },
      ),
    );
  };

  // The form validates on every change, but `submitCount` holds the message back until the first
  // press of Next, so a half-typed code shows no error.
  return (
    <Container>
      <ModalHeader />
      <Content contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text h3>Verify your phone number</Text>
        <Text style={styles.line}>{`Enter a verification code sent to ${phone}`}</Text>
        <Controller
          control={control}
          name="code"
          render={({ field, fieldState }) => (
            <>
              <CodeInput
                testID="code-field"
                value={field.value}
                setValue={field.onChange}
                autoFocus={false}
              />
              {formState.submitCount > 0 && fieldState.error?.message ? (
                <Text sm primary style={styles.error}>
                  {fieldState.error.message}
                </Text>
              ) : null}
            </>
          )}
        />
        <Button
          variant="primary"
          title="Next"
          busy={busy}
          onPress={() => void verify()}
          style={styles.next}
        />
        <ProfileErrorMessage />
        <Touchable
          horizontal
          accessibilityRole="button"
          testID="resend-code"
          onPress={resend}
          style={styles.resendRow}
        >
          <Text>{'Didn’t receive code? '}</Text>
          <Text primary>{`Resend ${countdown > 0 ? `(${countdown}s)` : ''}`}</Text>
        </Touchable>
      </Content>
      <SuccessModal
        visible={success}
        title="Success"
        description={'Phone number has been registered\n successfully. Now ready to order food'}
        btnTxt="Okay"
        onSubmit={finish}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  line: { marginTop: 8, marginBottom: 24 },
  error: { marginTop: 8 },
  next: { marginTop: 24 },
  resendRow: { justifyContent: 'center', marginTop: 24 },
});
