import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { getNotification } from '@/core/entities/getters';
import type { Id } from '@/core/entities/types';
import { InfoCard, View } from '@/ui';
import { useAppSelector } from '@/core/store/hooks';

/** One notification: its picture, title and text; it does not react to presses. */
export const NotificationsListItem = memo(function NotificationsListItem({ id }: { id: Id }) {
  // A notification refers to no other record, so the stored record is the whole one.
  const record = useAppSelector((state) => getNotification(state, { id, normalize: true }));
  return (
    <View style={styles.row}>
      <InfoCard
        image={record?.image}
        title={record?.title ?? ''}
        comment={record?.description ?? ''}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingTop: 12 },
});
