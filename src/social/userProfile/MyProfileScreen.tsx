/*
 * Shows the signed-in user's post ids from the store in a list with its own header, empty state
 * and footer. The first load and each pull ask for the user and refresh the posts; reaching the
 * end asks for the page at the stored cursor. Nothing is awaited here: results come back through
 * the selectors.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';
import { useFocusEffect, useScrollToTop } from '@react-navigation/native';
import { authSelectors, getUser } from '@/accounts/auth';
import { analytics } from '@/core/analytics';
import type { Id } from '@/core/entities/types';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { AfterInteractions, Container } from '@/ui';
import { getUserPosts, refreshUserPosts } from '../profile/actions';
import * as profileSelectors from '../profile/selectors';
import { sameIds } from '@/core/entities/sameIds';
import { MyProfileListHeader } from './MyProfileListHeader';
import { ProfileHeader } from './ProfileHeader';
import { ProfileListEmpty } from './ProfileListEmpty';
import { ProfileListFooter } from './ProfileListFooter';
import { ProfilePostList } from './ProfilePostList';

/** The signed-in user's own profile tab, with their posts. */
export function MyProfileScreen() {
  const dispatch = useAppDispatch();
  const id = useAppSelector((state) => authSelectors.getUser(state)?.id);
  const ids = useAppSelector(
    (state) => profileSelectors.getUserPosts(state, { user: id }),
    sameIds,
  );
  const cursor = useAppSelector((state) =>
    profileSelectors.getUserPostsNextCursor(state, { user: id }),
  );
  const list = useRef<FlatList<Id>>(null);
  useScrollToTop(list);

  // The empty dependency list keeps the callback the same, so the event is sent once per focus and
  // not again when the screen renders while focused.
  useFocusEffect(
    useCallback(() => {
      analytics.track('My Profile Viewed');
    }, []),
  );

  const load = useCallback(() => {
    void dispatch(getUser());
    if (id !== undefined) void dispatch(refreshUserPosts(id));
  }, [dispatch, id]);

  // load is a new function whenever the id changes, which runs the effect again. The ref limits
  // the automatic load to one per mount.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    load();
  }, [load]);

  // An empty cursor means there is no further page, so nothing is sent then.
  const onEndReached = () => {
    if (id !== undefined && cursor !== '') void dispatch(getUserPosts(id, cursor));
  };

  return (
    <Container>
      <ProfileHeader />
      <AfterInteractions>
        <ProfilePostList
          listRef={list}
          testID="my-profile-list"
          ids={ids}
          header={<MyProfileListHeader />}
          empty={<ProfileListEmpty />}
          footer={<ProfileListFooter />}
          onRefresh={load}
          onEndReached={onEndReached}
        />
      </AfterInteractions>
    </Container>
  );
}
