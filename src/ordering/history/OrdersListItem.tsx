/*
 * Renders a single order as a pressable card from nothing but its id. useOrderPick supplies the
 * order, the rules module turns it into a name, photo and state line, and the status picked in the
 * same pass decides which screen a press opens.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { Id } from '@/core/entities/types';
import { InfoCard, Text, View } from '@/ui';
import { palette } from '@/ui/palette';
import { useOrderPick } from '../tracking/useOrderPick';
import { opensLive, restaurantLook, rowComment } from './rules';

/** One order of a list: the restaurant, its state line and the amount; it opens the order. */
export const OrdersListItem = memo(function OrdersListItem({ id }: { id: Id }) {
  const navigation = useNavigation();
  // The order can be undefined here, so the reads are optional and the card falls back to an empty
  // name, no photo and Rs.0.
  const row = useOrderPick(id, (order) => {
    const look = restaurantLook(order?.restaurant);
    return {
      status: order?.status,
      comment: rowComment(order?.status, order?.type),
      amount: order?.payment?.amount,
      name: look.name,
      photo: look.photo,
    };
  });
  // A 'prepared' order goes to Order; 'completed', or no status yet, goes to OrderDetails.
  const open = () =>
    opensLive(row.status)
      ? navigation.navigate('Order', { id })
      : navigation.navigate('OrderDetails', { id });
  return (
    <View style={styles.row}>
      <InfoCard
        title={row.name}
        image={row.photo}
        comment={row.comment}
        onPress={open}
        right={
          <Text lg style={styles.amount}>
            {`Rs.${row.amount ?? 0}`}
          </Text>
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingTop: 12 },
  amount: { color: palette.primary, marginLeft: 8 },
});
