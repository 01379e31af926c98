import { replyShape } from '@/core/api/replyShape';
import { segment } from '@/core/api/path';
import { post } from '@/core/entities/schemas';
import type { Id, PostRecord } from '@/core/entities/types';
import { pageRequest } from '@/core/store/pageRequest';
import { requestAction } from '@/core/store/requestAction';
import type { ActionCallback } from '@/core/store/types';
import { POST_CREATE, POST_REPORT, POSTS_GET, POSTS_REFRESH, type NewPost } from './types';

const url = '/posts';

/** The fields of a post record that the cards read. */
export const postRecord = replyShape(({ cachedRecord }) => cachedRecord('posts'));
/** A page of post records. */
export const postsPage = replyShape((kit) => kit.pageReply(postRecord(kit)));

/** Loads the page of posts at `next_cursor` and appends it. */
export const getPosts = (next_cursor?: string) =>
  pageRequest({
    types: POSTS_GET,
    source: 'get-posts',
    url,
    schema: post,
    reply: postsPage,
    next_cursor,
  });

/** Loads the first page of posts again and replaces the list. */
export const refreshPosts = () =>
  pageRequest({
    types: POSTS_REFRESH,
    source: 'refresh-posts',
    url,
    schema: post,
    reply: postsPage,
  });

/** Sends a new post; SUCCESS puts its id first, the callback gets the whole reply. */
export const createPost = (data: NewPost, callback?: ActionCallback<PostRecord>) =>
  requestAction<PostRecord>({
    types: POST_CREATE,
    source: 'create-post',
    request: { url, method: 'POST', data },
    reply: postRecord,
    schema: post,
    callback,
  });

/** Reports a post; SUCCESS takes it out of the timeline, the callback gets its id. */
export const reportPost = (id: Id, callback?: ActionCallback<Id>) =>
  requestAction({
    types: POST_REPORT,
    source: 'report-post',
    request: { url: `/posts/${segment(id)}/report`, method: 'PUT' },
    payload: () => id,
    result: () => id,
    callback,
  });
