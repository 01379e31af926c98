import { shallowEqual } from 'react-redux';
import { getUser } from '@/core/entities/getters';
import type { Id, UserRecord } from '@/core/entities/types';
import { useAppSelector } from '@/core/store/hooks';

/** The avatar and names of a cached user, a new object only when one of them changes. */
export function useShownProfile(id: Id | undefined): UserRecord['profile'] | undefined {
  const shown = useAppSelector((state) => {
    const profile = getUser(state, { id, normalize: true })?.profile;
    if (!profile) return undefined;
    return { firstName: profile.firstName, lastName: profile.lastName, avatar: profile.avatar };
  }, shallowEqual);
  return shown;
}

/** The record's five counts, compared one by one. */
export function useUserStats(id: Id | undefined) {
  return useAppSelector((state) => {
    const stats = getUser(state, { id, normalize: true })?.stats;
    return {
      score: stats?.score ?? 0,
      posts: stats?.posts ?? 0,
      reviews: stats?.reviews ?? 0,
      followers: stats?.followers ?? 0,
      following: stats?.following ?? 0,
    };
  }, shallowEqual);
}
