import { shallowEqual } from 'react-redux';
import { getPost, getUser } from '@/core/entities/getters';
import type { Id, PostRecord, UserRecord } from '@/core/entities/types';
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import { firstCharacter } from '../firstCharacter';
import { useKitReads } from '../kitReads';

/** Plain values read from a post's stored record; the component redraws when one changes. */
export function usePost<T extends object>(
  id: Id,
  pick: (post: PostRecord | undefined, state: RootState) => T,
): T {
  return useAppSelector(
    (state) => pick(getPost(state, { id, normalize: true }), state),
    shallowEqual,
  );
}

/** What an author row shows: the author's names and picture, and whether the viewer wrote it. */
export function usePostAuthor(id: Id) {
  const { signedInUserId } = useKitReads();
  return usePost(id, (post, state) => {
    const author: UserRecord | undefined = getUser(state, {
      id: post?.author as Id | null | undefined,
      normalize: true,
    });
    const viewer = signedInUserId(state);
    const authorId = author?.id ?? (post?.author as Id | null | undefined) ?? undefined;
    return {
      authorId,
      own: authorId !== undefined && viewer !== undefined && String(authorId) === String(viewer),
      firstName: author?.profile?.firstName ?? '',
      lastName: author?.profile?.lastName ?? '',
      avatar: author?.profile?.avatar ?? null,
      createdAt: post?.createdAt,
    };
  });
}

/** "Sana Mirza"; "" without an author. */
export const fullName = (firstName: string, lastName: string) =>
  firstName || lastName ? `${firstName} ${lastName}` : '';

/** "SM": the first letters of the first and the last name. */
export const initials = (firstName: string, lastName: string) =>
  `${firstCharacter(firstName)}${firstCharacter(lastName)}`;
