/*
 * Stacks the header, map and progress panel of one order. Each is handed the id and reads the
 * order for itself, while `fromCheckout` only decides where the close control leads.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { analytics } from '@/core/analytics';
import type { Id } from '@/core/entities/types';
import { View } from '@/ui';
import { palette } from '@/ui/palette';
import { useOrderBack } from './orderBack';
import { OrderHeader } from './OrderHeader';
import { TrackOrderMap } from './TrackOrderMap';
import { TrackOrderProgress } from './TrackOrderProgress';

export interface OrderViewProps {
  id: Id;
  fromCheckout?: boolean;
}

/** The live view of an order the restaurant has taken on. */
export function TrackOrder({ id, fromCheckout }: OrderViewProps) {
  const back = useOrderBack(fromCheckout);
  // The empty dependency list ties the event to mounting, so later changes of the order do not
  // send it again.
  useEffect(() => {
    analytics.track('Track Order Viewed');
  }, []);
  return (
    <View flex style={styles.screen} testID="track-order">
      <OrderHeader id={id} onBackPress={back} />
      <TrackOrderMap id={id} />
      <TrackOrderProgress id={id} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { backgroundColor: palette.white } });
