/*
 * Draws an order's header bar from the cached order: `useOrderPick` reduces the order to a title
 * through `headerTitle`, and the close control runs the caller's handler or else goes one step
 * back.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { Id } from '@/core/entities/types';
import { Icon } from '@/platform/icons';
import { Header, Touchable } from '@/ui';
import { palette } from '@/ui/palette';
import { headerTitle } from './rules';
import { useOrderPick } from './useOrderPick';

export interface OrderHeaderProps {
  id: Id;
  onBackPress?: () => void;
  right?: ReactNode;
}

/** The header bar of one order: a close control, the order's title and the caller's right end. */
export function OrderHeader({ id, onBackPress, right }: OrderHeaderProps) {
  const navigation = useNavigation();
  // `order &&` hands undefined on while the order is not cached, and `headerTitle` then gives an
  // empty title.
  const title = useOrderPick(id, (order) =>
    headerTitle(
      order && { payment: order.payment, status: order.status, type: order.type, tag: order.tag },
    ),
  );
  // `onBackPress` replaces going back and is not run on top of it, so a caller that passes it must
  // leave the screen itself.
  const close = () => (onBackPress ? onBackPress() : navigation.goBack());
  return (
    <Header
      title={title}
      titleStyle={styles.title}
      containerStyle={styles.bar}
      left={
        <Touchable
          testID="order-header-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          center
          style={styles.close}
          onPress={close}
        >
          <Icon name="times" size={18} color={palette.black} />
        </Touchable>
      }
      right={right}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.white, borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
  title: { fontSize: 16 },
  close: { width: 40, height: 40, borderRadius: 20, backgroundColor: palette.grey1 },
});
