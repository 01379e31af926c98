import type { Id } from '@/core/entities/types';
import { actionGenerator } from '@/core/store/actionGenerator';

export const POSTS_GET = actionGenerator('TIMELINE/POSTS_GET');
export const POSTS_REFRESH = actionGenerator('TIMELINE/POSTS_REFRESH');
export const POST_CREATE = actionGenerator('TIMELINE/POST_CREATE');
export const POST_REPORT = actionGenerator('TIMELINE/POST_REPORT');

export interface TimelineState {
  /** The timeline's posts in display order; a new post is put first as it is. */
  posts: Id[];
  /** The cursor of the next page; empty when there is none. */
  nextCursor: string;
  error: unknown;
  /** A load or a create is under way; a report leaves it alone. */
  loading: boolean;
}

/** The body of a new post. */
export interface NewPost {
  text: string;
  dishes: Id[];
  /** The tagged restaurant's id, or "" when none is tagged. */
  restaurant: Id;
  /** Only when a photo was uploaded. */
  photo?: string;
}
