/*
 * Renders the two profile screens in a navigation stack with a test store and checks what they
 * show, send and track. apiRequest is mocked, so the replies given to answer stand for the server.
 * Where a test needs the replies to arrive, an empty act lets pending promises settle before the
 * screen is read. The last group opens one's own profile; the tests before it open the UserProfile
 * route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { afterInteractions } from '@/core/afterInteractions';
import { answer, api, deferred, makeTestStore, renderStack, sent } from '@/test';
import { MyProfileScreen } from './MyProfileScreen';
import { UserProfileScreen } from './UserProfileScreen';

// Jest hoists these mocks above the imports, so the screens get the fakes although they are
// imported first. The rest of the module stays real.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));
// Runs the work during the call, so no test has to wait for interactions to end. The returned
// function does nothing, as there is nothing left to cancel.
jest.mock('@/core/afterInteractions', () => ({
  afterInteractions: (run: () => void) => {
    run();
    return () => undefined;
  },
}));
// A reset drops implementations as well as recorded calls, so no reply set in one test reaches the
// next.
beforeEach(() => api.mockReset());
void afterInteractions;

/**
 * The stats all differ, so a box that reads the wrong field fails. posts is 12 while at most two
 * posts are answered, which tells the heading's count from the number of rows.
 */
const ann = {
  id: 'u2',
  profile: { firstName: 'Ann', lastName: 'Lee', avatar: null },
  stats: { followers: 5, following: 3, reviews: 2, score: 90, posts: 12 },
  following: false,
  blocked: false,
};
const post = (id: string) => ({
  id,
  text: `Post ${id}`,
  author: { id: 'u2', profile: ann.profile },
});

/**
 * me is spread last and so overrides the defaults of user u1. cached puts one record into the
 * store under its own id; without it the store is given no entities.
 */
async function openProfile(id: string, me: object = { phone: '+923001234567' }, cached?: object) {
  const store = await makeTestStore({
    user: {
      id: 'u1',
      email: 'sana@example.test',
      profile: { firstName: 'Sana', lastName: 'Mirza' },
      ...me,
    },
    entities: cached ? { users: { [String((cached as { id: string }).id)]: cached } } : undefined,
  });
  return renderStack(
    { UserProfile: UserProfileScreen },
    [{ name: 'First' }, { name: 'UserProfile', params: { id } }],
    { store, others: ['MyProfile', 'Profile', 'Settings'] },
  );
}

/**
 * Searches within one box, because the same number can stand in several: with zeros, an unscoped
 * search for "0" would find more than one match.
 */
const box = (title: string) => within(screen.getByTestId(`profile-box-${title}`));

test('the own id switches to My Profile with no request and no event', async () => {
  const view = await openProfile('u1');
  expect(view.current().name).toBe('MyProfile');
  // The switch has to happen before anything is loaded or tracked for one's own id.
  expect(api).not.toHaveBeenCalled();
  expect(fakes.analytics.events).toEqual([]);
});

test('a profile shows the record: initials, counts, score, and the posts count from the stats', async () => {
  answer({
    'GET /users/u2': ann,
    '/users/u2/posts': { data: [post('p1'), post('p2')], next_cursor: '' },
  });
  await openProfile('u2');
  await act(async () => undefined);
  expect(screen.getByTestId('profile-name')).toHaveTextContent('Ann Lee');
  expect(box('Followers').getByText('5')).toBeTruthy();
  expect(box('Following').getByText('3')).toBeTruthy();
  expect(box('Reviews').getByText('2')).toBeTruthy();
  expect(within(screen.getByTestId('profile-foodie-score')).getByText('90')).toBeTruthy();
  // The count from the stats, though only two posts were answered.
  expect(screen.getByText('Posts (12)')).toBeTruthy();
  expect(screen.getAllByTestId('post-card')).toHaveLength(2);
  expect(fakes.analytics.events).toEqual([
    { event: 'Profile Viewed', properties: { userId: 'u2' } },
  ]);
});

test('a record not cached yet shows FOLLOW and zeros, and FOLLOW then sends nothing', async () => {
  answer({});
  await openProfile('u2');
  expect(screen.getByText('FOLLOW')).toBeTruthy();
  expect(box('Followers').getByText('0')).toBeTruthy();
  expect(screen.getByText('Posts (0)')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText('FOLLOW'));
  });
  // The default phone is set here, so it is the missing record that stops the press and not the
  // phone check.
  expect(sent('/users/u2/follow')).toEqual([]);
});

test('FOLLOW counts one more at once; a failed unfollow puts UNFOLLOW and the count back', async () => {
  // Held open so that the screen can be checked between the press and the reply.
  const unfollow = deferred();
  answer({
    'GET /users/u2': ann,
    '/users/u2/posts': { data: [], next_cursor: '' },
    'POST /users/u2/follow': undefined,
    'POST /users/u2/unfollow': () => unfollow.promise,
  });
  // The first request made while opening stays pending for the whole test, so no reply to it can
  // change the record under test.
  api.mockImplementationOnce(() => new Promise(() => undefined));
  await openProfile('u2', { phone: '+923001234567' }, ann);
  answer({
    'POST /users/u2/follow': '',
    'POST /users/u2/unfollow': () => unfollow.promise,
  });
  await act(async () => {
    fireEvent.press(screen.getByText('FOLLOW'));
  });
  expect(screen.getByText('UNFOLLOW')).toBeTruthy();
  // The record's 5 followers plus the new one.
  expect(box('Followers').getByText('6')).toBeTruthy();

  await act(async () => {
    fireEvent.press(screen.getByText('UNFOLLOW'));
  });
  // The unfollow is still unanswered, so the label and the 5 show that the screen changes ahead of
  // the reply.
  expect(screen.getByText('FOLLOW')).toBeTruthy();
  expect(box('Followers').getByText('5')).toBeTruthy();
  // The failure must undo the unfollow alone: the count goes from 5 back to 6, the state after the
  // successful follow.
  await act(async () => unfollow.reject({ message: 'Try later' }));
  expect(screen.getByText('UNFOLLOW')).toBeTruthy();
  expect(box('Followers').getByText('6')).toBeTruthy();
  expect(screen.getByText(/Try later/)).toBeTruthy();
});

test('without a phone FOLLOW opens the phone entry and returns to this profile', async () => {
  answer({});
  // The record is cached, so the missing phone alone sends the press to the phone entry.
  const view = await openProfile('u2', { phone: null }, ann);
  await act(async () => {
    fireEvent.press(screen.getByText('FOLLOW'));
  });
  expect(view.current()).toEqual({
    name: 'Profile',
    params: { screen: 'EnterPhoneNumber', params: { to: 'UserProfile', id: 'u2' } },
  });
  expect(sent('/users/u2/follow')).toEqual([]);
});

test('a blocked user shows only who they are; Unblock from the menu brings the posts back', async () => {
  answer({
    'GET /users/u2': { ...ann, blocked: true },
    '/users/u2/posts': { data: [post('p1')], next_cursor: '' },
    'POST /users/u2/unblock': '',
    '/posts': { data: [], next_cursor: '' },
  });
  await openProfile('u2');
  await act(async () => undefined);
  expect(screen.getByText('You blocked this user')).toBeTruthy();
  // The initials of Ann Lee, shown because her avatar is null.
  expect(screen.getByText('AL')).toBeTruthy();
  expect(screen.queryByText('FOLLOW')).toBeNull();
  expect(screen.queryAllByTestId('post-card')).toHaveLength(0);

  await act(async () => {
    fireEvent.press(screen.getByTestId('profile-more'));
  });
  await act(async () => {
    fireEvent.press(screen.getByText('Unblock'));
  });
  // One more empty act lets what follows the unblock settle before the posts are looked for.
  await act(async () => undefined);
  expect(screen.queryByText('You blocked this user')).toBeNull();
  expect(screen.getAllByTestId('post-card')).toHaveLength(1);
  expect(fakes.alert.shown.at(-1)).toMatchObject({
    title: 'Success',
    message: 'User unblocked successfully',
  });
  expect(fakes.analytics.events.at(-1)).toEqual({
    event: 'User Unblocked',
    properties: { userId: 'u2' },
  });
});

// The first column completes the test's title, the second is the reply to the report, and the
// third says whether success is expected.
test.each([
  ['is taken', '', true],
  ['fails', { reject: { message: 'Network Error' } }, false],
])('"Report" that %s: the success alert and event only when it is taken', async (_n, reply, ok) => {
  answer({
    'GET /users/u2': ann,
    '/users/u2/posts': { data: [], next_cursor: '' },
    'POST /users/u2/report': reply,
  });
  await openProfile('u2');
  await act(async () => undefined);
  await act(async () => {
    fireEvent.press(screen.getByTestId('profile-more'));
  });
  await act(async () => {
    fireEvent.press(screen.getByText('Report'));
  });
  await act(async () => undefined);
  // The request goes out once in both cases; only what follows the reply differs.
  expect(sent('/users/u2/report', 'POST')).toHaveLength(1);
  const reported = { title: 'Success', message: 'User reported successfully' };
  expect(fakes.alert.shown).toEqual(ok ? [expect.objectContaining(reported)] : []);
  expect(fakes.analytics.events.some((e) => e.event === 'User Reported')).toBe(ok);
  // A failure is told on the profile's error line instead.
  expect(screen.queryByText('Network Error') !== null).toBe(!ok);
});

describe('My Profile', () => {
  // Unlike openProfile, this gives neither an e-mail nor a phone by default; a test adds what it
  // needs through me.
  async function openMine(me: object) {
    const store = await makeTestStore({
      user: { id: 'u1', profile: { firstName: 'Sana', lastName: 'Mirza' }, ...me },
    });
    return renderStack({ MyProfile: MyProfileScreen }, [{ name: 'MyProfile' }], {
      store,
      others: ['Orders', 'Settings', 'CreatePost', 'Timeline'],
    });
  }

  test('shows the e-mail and counts, "No posts yet" once loaded, and its links open the order lists and the timeline', async () => {
    answer({
      'GET /users/me': {
        id: 'u1',
        email: 'sana@example.test',
        profile: { firstName: 'Sana', lastName: 'Mirza' },
        stats: { followers: 4, following: 1, reviews: 0, score: 15, posts: 0 },
      },
      '/users/u1/posts': { data: [], next_cursor: '' },
    });
    const view = await openMine({ email: 'sana@example.test' });
    await act(async () => undefined);
    expect(screen.getByText('sana@example.test')).toBeTruthy();
    expect(box('Followers').getByText('4')).toBeTruthy();
    expect(screen.getByText('No posts yet')).toBeTruthy();
    expect(screen.getByText('Posts (0)')).toBeTruthy();
    // Checked before the first navigation, since each return focuses the screen again and tracks
    // another view.
    expect(fakes.analytics.events).toEqual([{ event: 'My Profile Viewed' }]);

    // Each press is followed by goBack, so the next link is pressed from the profile again.
    for (const [title, screenName] of [
      ['Order Tracking', 'CurrentOrders'],
      ['Order History', 'OrderHistory'],
    ] as const) {
      await act(async () => {
        fireEvent.press(screen.getByText(title));
      });
      expect(view.current()).toEqual({ name: 'Orders', params: { screen: screenName } });
      await act(async () => view.ref.goBack());
    }
    await act(async () => {
      fireEvent.press(screen.getByText('Timeline'));
    });
    expect(view.current().name).toBe('Timeline');
    await act(async () => view.ref.goBack());
    await act(async () => {
      fireEvent.press(screen.getByText('Write a Post'));
    });
    expect(view.current().name).toBe('CreatePost');
    await act(async () => view.ref.goBack());
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-settings'));
    });
    expect(view.current().name).toBe('Settings');
  });

  test('a record without stats or e-mail shows zeros, no e-mail, and a picture that cannot change', async () => {
    answer({});
    await openMine({});
    // No reply was set, so the spinner still stands where "No posts yet" would be.
    expect(screen.getByTestId('profile-empty-loading')).toBeTruthy();
    expect(box('Reviews').getByText('0')).toBeTruthy();
    expect(within(screen.getByTestId('profile-foodie-score')).getByText('0')).toBeTruthy();
    expect(screen.getByText('Posts (0)')).toBeTruthy();
    // Any address would contain an @, so finding none shows that no e-mail is drawn.
    expect(screen.queryByText(/@/)).toBeNull();
    // The missing e-mail is what disables the picture in ProfileAbout.
    expect(screen.getByRole('imagebutton')).toBeDisabled();
  });
});
