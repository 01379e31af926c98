/*
 * Shows an order that waits for the restaurant's answer: a turning picture, a link to the details
 * and a button to phone the restaurant. The picture runs its own animation for as long as it is
 * mounted, independent of the order's data. The restaurant is picked from the stored order and
 * read when the button is pressed. OrderScreen replaces this view once the order's status or
 * payment calls for another.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { analytics } from '@/core/analytics';
import { Icon } from '@/platform/icons';
import { nativeDriver } from '@/platform/os';
import { Button, LinkTxt, Text, View } from '@/ui';
import { palette } from '@/ui/palette';
import { OrderHeader } from '../tracking/OrderHeader';
import { restaurantCall } from '../tracking/rules';
import { useOrderBack } from '../tracking/orderBack';
import type { OrderViewProps } from '../tracking/TrackOrder';
import { dial } from '../tracking/TrackOrderProgressActionButton';
import { useOrderPick } from '../tracking/useOrderPick';

/** One turn of the processing picture. */
const TURN_MS = 14000;

/** The order-processing picture: a plate in a ring of dashes, turning. */
function ProcessingPicture() {
  // The ref keeps one animated value across renders; a new one on each render would restart the
  // effect below and the turn with it.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Linear easing keeps the speed constant, so there is no slowing down where one turn ends and
    // the next begins.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    // A loop has no end of its own, so it must be stopped when the picture unmounts.
    return () => loop.stop();
  }, [turn]);
  // Maps progress to an angle: 0.25, reached after 3500 of the 14000 ms, is 90deg. 360deg looks
  // the same as 0deg, so the jump back to 0 cannot be seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View center style={styles.picture} testID="order-processing-picture">
      <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} />
      <View center style={styles.plate}>
        <Icon name="cutlery" size={44} color={palette.primary} />
      </View>
    </View>
  );
}

/** The view of an order the restaurant has not yet accepted. */
export function OrderProcessing({ id, fromCheckout }: OrderViewProps) {
  const back = useOrderBack(fromCheckout);
  const insets = useSafeAreaInsets();
  // Undefined until the order is loaded; restaurantCall is handed it as it is.
  const restaurant = useOrderPick(id, (o) => o?.restaurant);
  useEffect(() => {
    analytics.track('Order Processing Viewed');
  }, []);
  // The press is tracked even when no phone is known; in that case nothing is dialled.
  const callForHelp = () => {
    const { phone, event } = restaurantCall(restaurant);
    analytics.track('Restaurant Phone Clicked', event);
    if (phone) dial(phone);
  };
  return (
    <View flex style={styles.screen} testID="order-processing">
      <OrderHeader id={id} onBackPress={back} />
      <View flex center style={styles.body}>
        <ProcessingPicture />
        <Text xl center style={styles.title}>
          Your Order is Processing
        </Text>
        <LinkTxt to="OrderDetails" params={{ id }} primary />
      </View>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 20 }]}>
        <Button variant="primary" block title="Call For Help" onPress={callForHelp} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: palette.white },
  body: { paddingHorizontal: 24 },
  picture: { width: 180, height: 180, marginBottom: 28 },
  ring: {
    position: 'absolute',
    width: 180,
    height: 180,
    borderRadius: 90,
    borderWidth: 6,
    borderStyle: 'dashed',
    borderColor: palette.primaryLight,
  },
  plate: { width: 120, height: 120, borderRadius: 60, backgroundColor: palette.accent },
  title: { marginBottom: 12 },
  footer: { paddingHorizontal: 20 },
});
