import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { analytics } from '@/core/analytics';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { useResendCountdown } from './useResendCountdown';

export interface ResendCodeRowProps {
  /** "phone" or "email", for the "Resend Code Clicked" event. */
  method: 'phone' | 'email';
  /** Sends the code again; resolves when the request has ended, with whether it succeeded. */
  resend: () => Promise<boolean>;
}

/** The words after "Resend": the seconds left, "ing ..." while sending, else nothing. */
export function resendSuffix(seconds: number, sending: boolean): string {
  if (seconds > 0) return ` (${seconds}s)`;
  if (sending) return 'ing ...';
  return '';
}

/**
 * "Didn’t receive code? Resend": disabled while the countdown runs or a resend is on its way.
 * A successful resend starts the countdown again; after a failure it stays at 0.
 */
export function ResendCodeRow({ method, resend }: ResendCodeRowProps) {
  const { seconds, restart } = useResendCountdown();
  const [sending, setSending] = useState(false);
  // Set at once, so a second press in the same frame sends nothing.
  const busy = useRef(false);
  const disabled = seconds > 0 || sending;

  const press = async () => {
    if (busy.current || disabled) return;
    busy.current = true;
    setSending(true);
    analytics.track('Resend Code Clicked', { method });
    try {
      if (await resend()) restart();
    } finally {
      busy.current = false;
      setSending(false);
    }
  };

  return (
    <Touchable
      testID="resend-code"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => void press()}
      style={styles.row}
    >
      <Text center sm>
        Didn’t receive code?{' '}
        <Text sm primary testID="resend-code-label">
          {`Resend${resendSuffix(seconds, sending)}`}
        </Text>
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 24, paddingVertical: 8 },
});
