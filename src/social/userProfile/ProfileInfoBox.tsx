/*
 * A small card with a number as text above its title, and 0 when the score is missing. The title
 * is also part of the testID: "Followers" gives "profile-box-Followers".
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Card, Text } from '@/ui';

/** A count over its caption, one of a row of equal boxes. */
export const ProfileInfoBox = memo(function ProfileInfoBox({
  title,
  score,
}: {
  title: string;
  score?: number;
}) {
  return (
    <Card style={styles.box} testID={`profile-box-${title}`}>
      <Text lg center>
        {String(score ?? 0)}
      </Text>
      <Text sm center style={styles.title}>
        {title}
      </Text>
    </Card>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, width: undefined, marginHorizontal: 3, paddingVertical: 12, borderRadius: 10 },
  title: { marginTop: 2 },
});
