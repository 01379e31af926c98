/*
 * Draws what stands above another user's posts and decides what the follow button does. The
 * viewer's id and phone come from the auth state, the follow flag from the shown user's cached
 * record, and the profile and stats from two hooks. A press passes two checks in order, first the
 * viewer's id and phone, then the cached record, before a follow or an unfollow is dispatched.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { shallowEqual } from 'react-redux';
import { authSelectors } from '@/accounts/auth';
import { getUser } from '@/core/entities/getters';
import type { Id } from '@/core/entities/types';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Button, View } from '@/ui';
import { fontStyles } from '@/ui/fonts';
import { followUser, unfollowUser } from '../profile/actions';
import { ProfileAbout } from './ProfileAbout';
import { ProfileCountBoxes, ProfilePostsHeading } from './ProfileCounts';
import { ProfileFoodieScore } from './ProfileFoodieScore';
import { useShownProfile, useUserStats } from './useShownProfile';

/** Over another user's posts: who they are, the follow button and their counts. */
export const UserProfileListHeader = memo(function UserProfileListHeader({ id }: { id: Id }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // This selector and the next build new objects on each call, so both need shallowEqual to keep
  // unrelated store changes from rendering the header.
  const me = useAppSelector((state) => {
    const user = authSelectors.getUser(state);
    return { id: user?.id, phone: user?.phone };
  }, shallowEqual);
  // An uncached user reads as not followed and the button says FOLLOW; the cached flag keeps that
  // assumption from being sent.
  const record = useAppSelector((state) => {
    const user = getUser(state, { id, normalize: true });
    return { cached: user !== undefined, following: user?.following === true };
  }, shallowEqual);
  const profile = useShownProfile(id);
  const stats = useUserStats(id);

  const onFollow = () => {
    // A null or empty phone counts as none. The params carry this route's name and the id as the
    // place to return to.
    if (me.id === undefined || !me.phone) {
      navigation.navigate('Profile', {
        screen: 'EnterPhoneNumber',
        params: { to: 'UserProfile', id },
      });
      return;
    }
    if (!record.cached) return;
    void dispatch(record.following ? unfollowUser(id) : followUser(id));
  };

  return (
    <View style={styles.box}>
      <ProfileAbout profile={profile} />
      <Button
        variant="primary"
        title={record.following ? 'UNFOLLOW' : 'FOLLOW'}
        testID="profile-follow"
        onPress={onFollow}
        style={styles.follow}
        titleStyle={styles.followTitle}
      />
      <ProfileCountBoxes
        followers={stats.followers}
        following={stats.following}
        reviews={stats.reviews}
      />
      <ProfileFoodieScore score={stats.score} />
      <ProfilePostsHeading count={stats.posts} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingBottom: 4 },
  follow: { height: 48, borderRadius: 4, marginBottom: 16 },
  followTitle: { fontSize: 14, ...fontStyles.semibold },
});
