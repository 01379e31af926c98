import { useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { Id } from '@/core/entities/types';
import { alert } from '@/platform/alert';
import { orderStatus } from '../orders/status';
import { useGoHome } from './orderBack';
import { useOrderPick } from './useOrderPick';

/** Draws nothing; moves on when the order is delivered, and tells of a decline or cancellation. */
export function TrackOrderProgressListener({ id }: { id: Id }) {
  const navigation = useNavigation();
  const goHome = useGoHome();
  const { status, reason } = useOrderPick(id, (o) => ({
    status: o ? orderStatus(o.status) : undefined,
    reason: o?.declineReason,
  }));
  const latestReason = useRef(reason);
  useEffect(() => {
    latestReason.current = reason;
  });
  useEffect(() => {
    if (status === 'completed') navigation.navigate('OrderDelivered', { id });
    else if (status === 'declined') {
      alert('Order Declined', latestReason.current ?? '', [{ text: 'OK', onPress: goHome }]);
    } else if (status === 'canceled') alert('Order Canceled', 'Your order has been canceled');
    // Only a change of status acts; the navigation object and id stay with the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);
  return null;
}
