/*
 * Shows one user's profile from the entity cache while fetching fresh data. The route's id drives
 * everything: the selectors read the cached record, post ids and paging cursor for it, and the
 * effect requests the user and their posts. Replies reach the screen only through the store, so
 * cached content can show before they arrive. A blocked user gets a notice in place of the post
 * list.
 */
import { useCallback, useEffect } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { authSelectors } from '@/accounts/auth';
import { analytics } from '@/core/analytics';
import { getUser as getUserRecord } from '@/core/entities/getters';
import type { Id } from '@/core/entities/types';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { AfterInteractions, Container } from '@/ui';
import { getUser, getUserPosts, refreshUserPosts } from '../profile/actions';
import * as profileSelectors from '../profile/selectors';
import { sameIds } from '@/core/entities/sameIds';
import { ProfileHeader } from './ProfileHeader';
import { ProfilePostList } from './ProfilePostList';
import { UserProfileBlocked } from './UserProfileBlocked';
import { UserProfileListHeader } from './UserProfileListHeader';

type Props = NativeStackScreenProps<{ UserProfile: { id: Id } }, 'UserProfile'>;

/** Another user's profile with their posts; one's own id switches to the My Profile tab. */
export function UserProfileScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const id = route.params?.id;
  const meId = useAppSelector((state) => authSelectors.getUser(state)?.id);
  const blocked = useAppSelector(
    (state) => getUserRecord(state, { id, normalize: true })?.blocked === true,
  );
  // `sameIds` replaces the default reference check, so it decides whether a new list redraws the
  // screen.
  const ids = useAppSelector(
    (state) => profileSelectors.getUserPosts(state, { user: id }),
    sameIds,
  );
  const cursor = useAppSelector((state) =>
    profileSelectors.getUserPostsNextCursor(state, { user: id }),
  );
  // Compared as strings so that 42 and "42" match; the undefined checks stop two missing ids from
  // counting as equal.
  const own = id !== undefined && meId !== undefined && String(meId) === String(id);

  const load = useCallback(() => {
    if (id === undefined || id === null || id === '') return;
    void dispatch(getUser(id));
    void dispatch(refreshUserPosts(id));
  }, [dispatch, id]);

  useEffect(() => {
    // Returning here keeps one's own id from being fetched or tracked as a profile view.
    if (own) {
      navigation.navigate('MyProfile' as never);
      return;
    }
    if (id === undefined || id === null || id === '') return;
    load();
    analytics.track('Profile Viewed', { userId: id });
  }, [id, load, meId, navigation, own]);

  const onEndReached = () => {
    if (id !== undefined && cursor !== '') void dispatch(getUserPosts(id, cursor));
  };

  return (
    <Container>
      <ProfileHeader id={id} />
      {blocked ? (
        <UserProfileBlocked id={id} />
      ) : (
        <AfterInteractions>
          <ProfilePostList
            testID="user-profile-list"
            ids={ids}
            header={<UserProfileListHeader id={id} />}
            onRefresh={load}
            onEndReached={onEndReached}
          />
        </AfterInteractions>
      )}
    </Container>
  );
}
