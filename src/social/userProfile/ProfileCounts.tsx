import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Text, View } from '@/ui';
import { fontStyles } from '@/ui/fonts';
import { ProfileInfoBox } from './ProfileInfoBox';

/** The three count boxes of a profile. */
export const ProfileCountBoxes = memo(function ProfileCountBoxes({
  followers,
  following,
  reviews,
}: {
  followers: number;
  following: number;
  reviews: number;
}) {
  return (
    <View horizontal style={styles.row}>
      <ProfileInfoBox title="Followers" score={followers} />
      <ProfileInfoBox title="Following" score={following} />
      <ProfileInfoBox title="Reviews" score={reviews} />
    </View>
  );
});

/** The heading over a profile's posts, with the record's count of them. */
export function ProfilePostsHeading({ count }: { count: number }) {
  return <Text style={styles.heading}>{`Posts (${count})`}</Text>;
}

const styles = StyleSheet.create({
  row: { marginHorizontal: -3 },
  heading: { ...fontStyles.semibold, fontSize: 16, marginVertical: 4 },
});
