/*
 * Builds what scrolls above the signed-in user's posts. It takes no props: the id and e-mail come
 * from the auth state, and the id goes to two hooks for the profile and the stats. Those values
 * feed the shared profile pieces, while the link cards and the write button only navigate. Being
 * memoised without props, it renders again when one of its own hooks brings a change, not when the
 * screen around it renders.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { shallowEqual } from 'react-redux';
import { authSelectors } from '@/accounts/auth';
import { useAppSelector } from '@/core/store/hooks';
import { Icon } from '@/platform/icons';
import { Text, Touchable, View } from '@/ui';
import { palette } from '@/ui/palette';
import { MyProfileLink } from './MyProfileLink';
import { ProfileAbout } from './ProfileAbout';
import { ProfileCountBoxes, ProfilePostsHeading } from './ProfileCounts';
import { ProfileFoodieScore } from './ProfileFoodieScore';
import { useShownProfile, useUserStats } from './useShownProfile';

/** Over one's own posts: the avatar, the order links and the counts. */
export const MyProfileListHeader = memo(function MyProfileListHeader() {
  const navigation = useNavigation();
  // The selector builds a new object on each call, so shallowEqual is needed: without it,
  // unrelated store changes would render the header again.
  const { id, email } = useAppSelector((state) => {
    const user = authSelectors.getUser(state);
    // A null e-mail becomes undefined. With no user both fields are undefined, and ProfileAbout
    // then shows no e-mail and disables the picture.
    return { id: user?.id, email: user?.email ?? undefined };
  }, shallowEqual);
  const profile = useShownProfile(id);
  // The posts heading takes its count from here, so it can differ from the number of rows loaded.
  const stats = useUserStats(id);
  return (
    <View>
      <ProfileAbout email={email} profile={profile} />
      <View style={styles.gap} />
      <MyProfileLink
        icon={<Icon name="truck" size={20} color={palette.primary} />}
        title="Order Tracking"
        onPress={() => navigation.navigate('Orders', { screen: 'CurrentOrders' })}
      />
      <ProfileCountBoxes
        followers={stats.followers}
        following={stats.following}
        reviews={stats.reviews}
      />
      <ProfileFoodieScore score={stats.score} />
      <MyProfileLink
        icon={<Icon name="clock-o" size={18} color={palette.success} />}
        title="Order History"
        onPress={() => navigation.navigate('Orders', { screen: 'OrderHistory' })}
      />
      <MyProfileLink
        icon={<Icon name="newspaper-o" size={18} color={palette.primary} />}
        title="Timeline"
        onPress={() => navigation.navigate('Timeline')}
      />
      <View horizontal style={styles.posts}>
        <ProfilePostsHeading count={stats.posts} />
        <Touchable
          horizontal
          accessibilityRole="button"
          testID="my-profile-create-post"
          style={styles.write}
          onPress={() => navigation.navigate('CreatePost')}
        >
          <Icon name="pencil-square-o" size={16} color={palette.primary} />
          <Text sm primary style={styles.writeText}>
            Write a Post
          </Text>
        </Touchable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  gap: { height: 16 },
  posts: { alignItems: 'center', justifyContent: 'space-between' },
  write: { alignItems: 'center', paddingVertical: 6, paddingLeft: 12 },
  writeText: { marginLeft: 6 },
});
