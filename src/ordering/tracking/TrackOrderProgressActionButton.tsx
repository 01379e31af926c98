/*
 * Offers one call button for the order, to the rider or to the restaurant, and follows the cached
 * order in choosing. A press records an analytics event first and then opens the dialler.
 */
import { Linking, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { analytics } from '@/core/analytics';
import type { Id } from '@/core/entities/types';
import { useAppSelector } from '@/core/store/hooks';
import { Button } from '@/ui';
import * as ordersSelectors from '../orders/selectors';
import { restaurantCall, riderPhone } from './rules';
import { useOrderPick } from './useOrderPick';

/** Opens the dialler; a dialler that does not open is let be. */
export const dial = (phone: string) => {
  Linking.openURL(`tel:${phone}`).catch(() => undefined);
};

/** "Call Rider" while the rider service has given a rider's number, else "Call Restaurant". */
export function TrackOrderProgressActionButton({ id }: { id: Id }) {
  const insets = useSafeAreaInsets();
  const loading = useAppSelector(ordersSelectors.getLoading);
  // `rider` stays undefined unless the order's partner is the rider service and a non-empty number
  // is present; this one value decides both the title and the action.
  const { rider, restaurant } = useOrderPick(id, (o) => ({
    rider: o && riderPhone(o),
    restaurant: o?.restaurant,
  }));
  const press = () => {
    if (rider) {
      analytics.track('Bykea Rider Phone Clicked', { phone: rider });
      dial(rider);
      return;
    }
    const { phone, event } = restaurantCall(restaurant);
    // Sent even when the restaurant has no number; only the dialling is skipped then.
    analytics.track('Restaurant Phone Clicked', event);
    if (phone) dial(phone);
  };
  return (
    <Button
      variant="primary"
      block
      loading={loading}
      title={rider ? 'Call Rider' : 'Call Restaurant'}
      style={[styles.button, { marginBottom: insets.bottom + 20 }]}
      onPress={press}
    />
  );
}

const styles = StyleSheet.create({ button: { marginTop: 4 } });
