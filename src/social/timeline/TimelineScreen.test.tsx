/*
 * Renders the whole screen over a test store and a mocked API, then checks what is drawn and which
 * requests were sent. The tests cover a failed first load and its retry, the empty view, and
 * paging, refreshing and repeated ids.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { answer, api, deferred, makeTestStore, renderScreen, sent } from '@/test';
import { TimelineScreen } from './TimelineScreen';
import { POST_CREATE } from './types';

jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));
beforeEach(() => api.mockReset());

/**
 * Builds minimal posts whose text carries the id, so the rows can be told apart.
 */
const posts = (...ids: string[]) =>
  ids.map((id) => ({
    id,
    text: `Post ${id}`,
    author: { id: 'u2', profile: { firstName: 'Amna', lastName: 'Khan' } },
  }));

async function showTimeline() {
  const store = await makeTestStore({
    user: { id: 'u1', profile: { firstName: 'Sana', lastName: 'Mirza' } },
  });
  // `CreatePost` is registered as well, so that navigating to it has a target.
  return renderScreen(TimelineScreen, 'Timeline', { store, others: ['CreatePost'] });
}

test('a first load that cannot reach the server shows the network view; Retry loads the posts', async () => {
  // A promise settled by hand keeps the first load open long enough to see the spinner.
  const first = deferred();
  api.mockReturnValueOnce(first.promise as never);
  await showTimeline();
  expect(screen.getByTestId('placeholder-loading')).toBeTruthy();
  await act(async () => first.reject({ message: 'Network Error' }));
  expect(screen.getByText('Something is not right. Please retry')).toBeTruthy();

  // Set after the failure, so this reply serves the retry.
  answer({ 'GET /posts': { data: posts('p1', 'p2'), next_cursor: '' } });
  await act(async () => {
    fireEvent.press(screen.getByText('Retry'));
  });
  expect(screen.getAllByTestId('post-card')).toHaveLength(2);
  expect(screen.queryByText('Oops :(')).toBeNull();
});

test('an empty timeline invites a post, and the header button opens the create screen', async () => {
  answer({ 'GET /posts': { data: [], next_cursor: '' } });
  const view = await showTimeline();
  await act(async () => undefined);
  expect(screen.getByText('No Posts Yet')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText('Create Post'));
  });
  expect(view.current().name).toBe('CreatePost');
  await act(async () => view.ref.goBack());
  await act(async () => {
    // Found by its label, because the header button holds an icon and no text.
    fireEvent.press(screen.getByLabelText('Create Post'));
  });
  expect(view.current().name).toBe('CreatePost');
});

test('pages at its end, refreshes, and draws an id listed twice as two rows without a key warning', async () => {
  const errors = jest.spyOn(console, 'error');
  // Answers by cursor: the first page leads to `c2`, and that page repeats p2 before ending the
  // list.
  answer({
    'GET /posts': (r: { params?: { next_cursor?: string } }) =>
      r.params?.next_cursor === 'c2'
        ? { data: posts('p2', 'p3'), next_cursor: '' }
        : { data: posts('p1', 'p2'), next_cursor: 'c2' },
  });
  const view = await showTimeline();
  await act(async () => undefined);
  const list = screen.getByTestId('timeline-list');
  await act(async () => {
    fireEvent(list, 'onEndReached');
  });
  expect(sent('/posts').map((r) => r.params)).toEqual([{}, { next_cursor: 'c2' }]);
  // Four ids arrive in two pages, but the repeated p2 is added once, leaving p1, p2, p3.
  expect(screen.getAllByTestId('post-card')).toHaveLength(3);

  // A new post that is also further down the list.
  await act(async () => view.store.dispatch({ type: POST_CREATE.SUCCESS, payload: 'p3' }));
  expect(screen.getAllByTestId('post-text').map((t) => t.props.children)).toEqual([
    'Post p3',
    'Post p1',
    'Post p2',
    'Post p3',
  ]);
  // The two p3 rows sit at 0 and 3, so their keys are `p3:0` and `p3:3`.
  expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);

  await act(async () => {
    fireEvent(list, 'refresh');
  });
  expect(sent('/posts').map((r) => r.params)).toEqual([{}, { next_cursor: 'c2' }, {}]);
  // The refresh drops the appended page and the extra p3, leaving p1 and p2.
  expect(screen.getAllByTestId('post-card')).toHaveLength(2);
  errors.mockRestore();
});
