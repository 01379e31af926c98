/*
 * Exercises the timeline: paging, voting, reporting with blocking, and the post dialog.
 * `onTimeline` brings a fresh app to the signed-in timeline, and each test goes on from the page
 * and error list it returns. The tests compare three views of one action: the text on screen, the
 * store read through `__e2e` or `appState`, and the requests the backend logged. The vote test
 * also steps in between page and backend to hold back and fail a request.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  appReady,
  appState,
  backendRequests,
  sharedBrowser,
  openApp,
  pressAlert,
  resetBackend,
  screenshot,
  settled,
  unexpectedErrors,
  waitForRequest,
  waitForRoute,
  checkA11y,
} from './helpers';

const browser = sharedBrowser();
beforeEach(resetBackend);

/** The seeded user signed in, on the timeline with its first page drawn. */
async function onTimeline() {
  const opened = await openApp(browser());
  const { page } = opened;
  await appReady(page);
  // The start-up user request answers "Unauthorized" when signed out, which logs out: it has
  // to be answered before the sign-in, or it would undo it.
  await waitForRequest((r) => r.method === 'GET' && r.path === '/users/me');
  // The answer having been sent is not enough: the store must have taken it in too, which
  // `loading` turning false shows.
  await page.waitForFunction(() => (window as any).__e2e.getState().Auth.loading === false);
  await page.evaluate(async () => {
    const hook = (window as any).__e2e;
    // Signs in through the store's own action, skipping the phone and code screens. The promise is
    // awaited inside the page, so the evaluate returns after the sign-in has run.
    await hook.dispatch(hook.auth.verifyLoginWithPhone('+923001234567', '1234'));
  });
  await page
    .getByTestId('header-left')
    .first()
    .waitFor()
    .catch(async (error) => {
      // A bare timeout would say little, so the failure is rethrown with the auth state and the
      // console errors, next to a screenshot of the page.
      await screenshot(page, 'timeline-signin-failed');
      const auth = (await appState(page)).Auth;
      throw new Error(
        `${error}; Auth: ${JSON.stringify(auth)}; console: ${opened.errors.join(' | ')}`,
      );
    });
  await page.waitForFunction(() => {
    const hook = (window as any).__e2e;
    // The function is polled until it returns true, so the navigation is asked for again on each
    // round. A call made too early to take effect does no harm.
    hook.navigate('Timeline');
    return hook.currentRoute() === 'Timeline';
  });
  await page.getByTestId('post-card').first().waitFor();
  return opened;
}

const cards = (page: Page) => page.getByTestId('post-card');
const postIds = async (page: Page): Promise<string[]> => (await appState(page)).Timeline.posts;

test('the timeline lists posts and loads the next page at its end', async () => {
  const { page, errors } = await onTimeline();
  await settled(page);
  await screenshot(page, 'timeline');
  await checkA11y(page, 'timeline');
  assert.equal((await postIds(page)).length, 10);
  assert.equal(
    await page.getByTestId('timeline-create-post').getAttribute('aria-label'),
    'Create Post',
  );

  // Scrolled to its end (again while the page grows) until the next page is in the store.
  await page.waitForFunction(() => {
    const list = document.querySelector('[data-testid="timeline-list"]') as HTMLElement;
    list.scrollTop = list.scrollHeight;
    // The first page holds 10 posts, so more than 10 means that the next page has been stored.
    // Each poll scrolls again, because the list's height can change between polls.
    return (window as any).__e2e.getState().Timeline.posts.length > 10;
  });
  const paged = await waitForRequest((r) => r.path === '/posts' && r.query.next_cursor === '10');
  assert.equal(paged.method, 'GET');
  await settled(page);
  await screenshot(page, 'timeline-paged');
  await checkA11y(page, 'timeline-paged');
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('a like shows at once, and a failed vote puts the counts back', async () => {
  const { page, errors } = await onTimeline();
  const first = cards(page).first();
  const likes = first.getByTestId('post-likes');
  const dislikes = first.getByTestId('post-dislikes');
  const [likes0, dislikes0] = [await likes.textContent(), await dislikes.textContent()];
  // Takes the number at the front of a label: "12 likes" gives 12.
  const count = (label: string | null) => Number(label!.split(' ')[0]);

  // A like that the server takes.
  await first.getByTestId('post-vote-up').click();
  await likes.filter({ hasText: `${count(likes0) + 1} likes` }).waitFor();
  const sent = await waitForRequest((r) => r.method === 'PUT' && /\/posts\/.+\/vote$/.test(r.path));
  assert.deepEqual(sent.body, { type: 'up' });

  // A dislike that the server refuses: it shows at once, then the earlier counts come back.
  let fail!: () => void;
  // The promise's callback runs at once, so `fail` is set before the route can need it. The vote
  // stays unanswered until `fail()` is called, which leaves time to look at the pending counts.
  const held = new Promise<void>((resolve) => (fail = resolve));
  await page.route('**/posts/*/vote', async (route) => {
    await held;
    await route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: '{"message":"Server Error"}',
    });
  });
  await first.getByTestId('post-vote-down').click();
  // A user has one vote, so the dislike also takes the like away. Starting from 12 likes and 3
  // dislikes, the like gives 13 and 3, the pending dislike 12 and 4, and the refusal 13 and 3
  // again.
  await dislikes.filter({ hasText: `${count(dislikes0) + 1} dislikes` }).waitFor();
  await likes.filter({ hasText: `${count(likes0)} likes` }).waitFor();
  await screenshot(page, 'timeline-vote-pending');
  await checkA11y(page, 'timeline-vote-pending');
  fail();
  await dislikes.filter({ hasText: `${count(dislikes0)} dislikes` }).waitFor();
  await likes.filter({ hasText: `${count(likes0) + 1} likes` }).waitFor();
  await page.unroute('**/posts/*/vote');
  assert.deepEqual(
    unexpectedErrors(errors).filter((e) => !e.includes('500')),
    [],
  );
});

test('"Report and block user" reports the post, blocks its author and refreshes the timeline', async () => {
  const { page, errors } = await onTimeline();
  const [postId] = await postIds(page);
  // Author id and name are read before the report, while the post is still first in the list.
  const authorId = (await appState(page)).Entities.posts[postId!].author as string;
  const authorName = await cards(page).first().getByTestId('post-author').textContent();

  await cards(page).first().getByTestId('post-more').click();
  await page.getByText('Report and block user', { exact: true }).waitFor();
  await settled(page);
  await screenshot(page, 'timeline-post-menu');
  await checkA11y(page, 'timeline-post-menu');
  await page.getByText('Report and block user', { exact: true }).click();

  await page.getByText('Post reported successfully').waitFor();
  await pressAlert(page, 'OK');
  await waitForRequest((r) => r.method === 'PUT' && r.path === `/posts/${postId}/report`);
  await waitForRequest((r) => r.method === 'POST' && r.path === `/users/${authorId}/block`);
  // The block reloads the first page, which no longer holds the author's posts.
  await page.waitForFunction((id) => {
    const state = (window as any).__e2e.getState();
    // `every` passes on an empty list, so the length check makes the test wait for the reloaded
    // posts.
    return (
      state.Entities.users[id].blocked === true &&
      state.Timeline.posts.length > 0 &&
      state.Timeline.posts.every((p: string) => state.Entities.posts[p].author !== id)
    );
  }, authorId);
  // A request without a cursor asks for the first page. There must be at least two: the one on
  // opening and the one after the block.
  const refreshes = (await backendRequests()).filter(
    (r) => r.path === '/posts' && !r.query.next_cursor,
  );
  assert.ok(refreshes.length >= 2);
  assert.ok(
    !(await page.getByTestId('timeline-list').textContent())!.includes(authorName!.slice(0, 8)),
  );
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('a press on a post opens it whole with its time, and a press outside closes it', async () => {
  const { page, errors } = await onTimeline();
  await cards(page).first().getByTestId('post-text').click();
  const modal = page.getByTestId('post-modal');
  await modal.waitFor();
  // Matches a time such as "Mar 05, 09:30: AM", with two digits for day, hour and minute.
  await modal.getByText(/^[A-Z][a-z]{2} \d{2}, \d{2}:\d{2}: (AM|PM)$/).waitFor();
  await settled(page);
  await screenshot(page, 'timeline-post-modal');
  await checkA11y(page, 'timeline-post-modal');
  // Clicks near the corner, since the centre of the backdrop may lie under the dialog.
  await page.getByTestId('post-modal-backdrop').click({ position: { x: 10, y: 10 } });
  await modal.waitFor({ state: 'detached' });
  await waitForRoute(page, 'Timeline');
  assert.deepEqual(unexpectedErrors(errors), []);
});
