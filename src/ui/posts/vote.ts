import { apiRequest } from '@/core/api/apiRequest';
import { segment } from '@/core/api/path';
import { analytics } from '@/core/analytics';
import { addEntities } from '@/core/entities/actions';
import { getPost } from '@/core/entities/getters';
import type { Id, PostRecord } from '@/core/entities/types';
import type { AppThunk } from '@/core/store/types';

export type VoteType = 'up' | 'down';
export type Votes = NonNullable<PostRecord['votes']>;

export interface VoteState {
  vote: VoteType | null;
  votes: Votes;
}

const count = (votes: Votes, type: VoteType) => votes[type] ?? 0;

/**
 * The vote and counts after a press of `type` on a post whose viewer's vote is `vote`: the old
 * vote's count goes down (never below 0), a new vote's count goes up, and pressing the vote
 * already given takes it back.
 */
export function nextVote(
  vote: unknown,
  votes: Votes | null | undefined,
  type: VoteType,
): VoteState {
  const next: Votes = { ...votes };
  const previous = vote === 'up' || vote === 'down' ? vote : null;
  if (previous && count(next, previous) > 0) next[previous] = count(next, previous) - 1;
  if (previous !== type) next[type] = count(next, type) + 1;
  return { vote: previous === type ? null : type, votes: next };
}

/** Posts whose vote request is on its way: a press on one of them is ignored until it answers. */
const voting = new Set<string>();

/**
 * Votes on a post: the new vote and counts show at once, the request follows, and a failure puts
 * back what the post showed before the press.
 */
export const votePost =
  (id: Id, type: VoteType): AppThunk<Promise<void>> =>
  async (dispatch, getState, extra) => {
    const key = String(id);
    if (voting.has(key)) return;
    voting.add(key);
    const session = extra?.session();
    const post = getPost(getState(), { id, normalize: true });
    const before = {
      vote: post?.vote ?? null,
      votes: post?.votes ? { ...post.votes } : post?.votes,
    };
    try {
      dispatch(
        addEntities({ posts: { [key]: { id, ...nextVote(before.vote, before.votes, type) } } }),
      );
      await apiRequest({ url: `/posts/${segment(id)}/vote`, method: 'PUT', data: { type } });
      analytics.track(type === 'up' ? 'Timeline Post Liked' : 'Timeline Post Disliked', {
        postId: id,
        userId: post?.author,
      });
    } catch {
      // A reply after a logout belongs to the old session's cache, which is gone.
      if (extra?.session() === session)
        dispatch(addEntities({ posts: { [key]: { id, ...before } } }));
    } finally {
      voting.delete(key);
    }
  };
