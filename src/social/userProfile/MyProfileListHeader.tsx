import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { shallowEqual } from 'react-redux';
import { authSelectors } from '@/accounts/auth';
import { useAppSelector } from '@/core/store/hooks';
import { Icon } from '@/platform/icons';
import { View } from '@/ui';
import { palette } from '@/ui/palette';
import { MyProfileLink } from './MyProfileLink';
import { ProfileAbout } from './ProfileAbout';
import { ProfileCountBoxes, ProfilePostsHeading } from './ProfileCounts';
import { ProfileFoodieScore } from './ProfileFoodieScore';
import { useShownProfile, useUserStats } from './useShownProfile';

/** Over one's own posts: the avatar, the order links and the counts. */
export const MyProfileListHeader = memo(function MyProfileListHeader() {
  const navigation = useNavigation();
  const { id, email } = useAppSelector((state) => {
    const user = authSelectors.getUser(state);
    return { id: user?.id, email: user?.email ?? undefined };
  }, shallowEqual);
  const profile = useShownProfile(id);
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
      <ProfilePostsHeading count={stats.posts} />
    </View>
  );
});

const styles = StyleSheet.create({ gap: { height: 16 } });
