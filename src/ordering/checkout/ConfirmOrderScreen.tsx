/*
 * Delays an order behind a countdown that the user can cut short or cancel. An interval lowers
 * `seconds`, and an effect watching that state calls `send` at 0; the primary button calls the
 * same `send`. Both `send` and `cancel` check the `sent` ref, so neither acts once an order is on
 * its way. The reply then picks the route: the placed order's screen, or one step back on an error
 * or a missing order.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { analytics } from '@/core/analytics';
import { useAppDispatch } from '@/core/store/hooks';
import { Button, Container, Content, Text, View } from '@/ui';
import { palette } from '@/ui/palette';
import { clearCart } from '../cart/actions';
import { placeOrder } from '../cart/requests';
import type { CartStackParamList } from '../routes';
import { landOnOrder } from './placement';

export const COUNTDOWN_SECONDS = 10;

/** Holds the order for ten seconds; it is sent at 0 or on "SEND IT NOW". */
export function ConfirmOrderScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<CartStackParamList, 'ConfirmOrder'>>();
  const branch = route.params?.branch;
  const [seconds, setSeconds] = useState(COUNTDOWN_SECONDS);
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // One visit sends at most one order, whatever presses or ticks come after the first.
  const sent = useRef(false);

  // Runs on send, on cancel and at unmount; the null handle makes a repeated call harmless.
  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    analytics.track('Confirm Order Viewed');
    // The updater form reads the latest count, since this closure would otherwise keep the first
    // one and stick at 9.
    timer.current = setInterval(() => setSeconds((s) => (s >= 1 ? s - 1 : 0)), 1000);
    return stop;
  }, [stop]);

  const send = useCallback(() => {
    // A ref changes at once, while `busy` shows only after the next render, so a second press
    // before that render is still caught here.
    if (sent.current) return;
    sent.current = true;
    stop();
    setBusy(true);
    void dispatch(
      placeOrder(branch, (error, order) => {
        if (error || !order) navigation.goBack();
        else landOnOrder(navigation, order);
      }),
    );
  }, [branch, dispatch, navigation, stop]);

  useEffect(() => {
    if (seconds === 0) send();
  }, [seconds, send]);

  const cancel = () => {
    // Once the order is sent, clearing the bag could no longer hold it back.
    if (sent.current) return;
    analytics.track('Abort Order');
    // Without this, a screen still mounted after the navigation would count on to 0 and send.
    stop();
    dispatch(clearCart());
    navigation.navigate('Street');
  };

  return (
    <Container>
      <Content center>
        <View center style={styles.circle}>
          <Text style={styles.count} testID="countdown">
            {String(seconds)}
          </Text>
        </View>
        <Text md center style={styles.text}>
          {`Your order will be sent\n after ${seconds} Seconds`}
        </Text>
        <View block style={styles.buttons}>
          <Button variant="primary" block title="SEND IT NOW" busy={busy} onPress={send} />
          <Button
            variant="secondary"
            block
            title="CANCEL MY ORDER"
            disabled={busy}
            onPress={cancel}
            style={styles.cancel}
          />
        </View>
      </Content>
    </Container>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 160,
    height: 160,
    borderRadius: 80,
    borderWidth: 6,
    borderColor: palette.primary,
    backgroundColor: palette.accent,
  },
  count: { fontSize: 64, fontWeight: '700', color: palette.primary },
  text: { marginVertical: 32 },
  buttons: { paddingHorizontal: 24, gap: 14 },
  cancel: { backgroundColor: palette.grey2 },
});
