/*
 * Drives the whole screen in a navigation stack, with the API request mocked and device services
 * replaced by fakes. Tests type, press and navigate through the helpers below, then check the
 * requests sent, the alerts shown, the analytics events and the stack. The tag screens are just
 * route names here; their answers are imitated by navigating back with params.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { palette } from '@/ui/palette';
import { answer, api, deferred, makeTestStore, renderStack, sent } from '@/test';
import { CreatePostScreen } from './CreatePostScreen';

// Replaces apiRequest alone; the module's other exports stay real, so code that relies on them
// behaves as usual.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));
// Drops replies as well as recorded calls, so neither request counts nor prepared answers leak
// into the next test.
beforeEach(() => api.mockReset());

/**
 * b1 has nothing but a link to chain c1, which supplies its name. r2 has no photos, and d1 and d2
 * are the dishes whose names the tag row can show.
 */
const entities = {
  restaurants: {
    r1: { id: 'r1', name: 'Karahi House', photos: ['https://p.test/r1.png'] },
    r2: { id: 'r2', name: 'Tikka Corner' },
    b1: { id: 'b1', chain: 'c1' },
    c1: { id: 'c1', name: 'Burger Chain', photos: ['https://p.test/c1.png'] },
  },
  dishes: { d1: { id: 'd1', name: 'Karahi' }, d2: { id: 'd2', name: 'Naan' } },
};

const created = { id: 'p9', text: 'x', photo: '', createdAt: '2026-01-01T00:00:00Z' };

/**
 * Timeline sits below CreatePost, so a successful post has a feed to return to.
 */
async function open() {
  const store = await makeTestStore({
    user: { id: 'u1', profile: { firstName: 'Ann', lastName: 'Lee' } },
    entities,
  });
  const view = await renderStack(
    { CreatePost: CreatePostScreen },
    [{ name: 'Timeline' }, { name: 'CreatePost' }],
    { store, others: ['TagRestaurant', 'TagFood'] },
  );
  return view;
}

const type = (text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('create-post-text'), text);
  });
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * CreatePost is already on top, so this changes its route params, which the screen's effect then
 * reads, and the typed text and earlier tags survive.
 */
const returnWith = (view: Awaited<ReturnType<typeof open>>, params: object) =>
  act(async () => view.ref.navigate('CreatePost', params));
/**
 * Looks at the first post request and is undefined when none was sent, which lets tests assert
 * that nothing left the screen.
 */
const postBody = () => sent('/posts', 'POST')[0]?.data as Record<string, unknown> | undefined;

test("the text field is the kit's field: its rounded grey box, text inset from its edge", async () => {
  await open();
  const box = StyleSheet.flatten(screen.getByTestId('create-post-text-box').props.style);
  expect(box).toMatchObject({
    borderRadius: 16,
    backgroundColor: palette.grey1,
    paddingHorizontal: 16,
  });
  const field = screen.getByTestId('create-post-text');
  expect(field.props.placeholder).toBe('Start typing...');
  expect(StyleSheet.flatten(field.props.style)).toMatchObject({ height: 35 });
  // Reports taller content to the field, which should grow from its starting 35 to the reported
  // 80.
  await act(async () => {
    fireEvent(field, 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 300, height: 80 } },
    });
  });
  expect(StyleSheet.flatten(screen.getByTestId('create-post-text').props.style)).toMatchObject({
    height: 80,
  });
});

test('an empty text stops the post; blanks are text, and nothing tagged sends empty tags without a photo key', async () => {
  answer({ 'POST /posts': created });
  const view = await open();
  expect(screen.getByText('AL')).toBeTruthy();
  expect(screen.getByText('Ann Lee')).toBeTruthy();

  // Nothing has been typed yet, so the screen must alert and stop before any request.
  await press('create-post-send');
  expect(fakes.alert.shown.at(-1)).toMatchObject({
    title: 'Error',
    message: 'Please describe your experience!',
  });
  expect(api).not.toHaveBeenCalled();

  // The check compares with the empty string and does not trim, so three blanks pass and are sent
  // unchanged.
  await type('   ');
  await press('create-post-send');
  expect(postBody()).toEqual({ text: '   ', dishes: [], restaurant: '' });
  // Back to the feed below, not a second one on top.
  expect(view.stack()).toEqual(['Timeline']);
  // The exact list also proves that no image event is tracked for a post without a photo.
  expect(fakes.analytics.events.map((e) => e.event)).toEqual([
    'Timeline Post Started',
    'Timeline Post Created',
  ]);
});

test('a photo is shrunk, stored under the user with a unique name, and its address sent', async () => {
  answer({ 'POST /posts': created });
  fakes.photoPicker.result = {
    assets: [
      {
        uri: 'file:///picker/dinner.png',
        fileName: 'dinner.png',
        type: 'image/png',
        fileSize: 2000000,
      },
    ],
  };
  await open();
  await type('Lovely');
  // Picking stores the photo in the screen and changes the row's label; the upload waits until
  // "Post" is pressed.
  await press('create-post-pick');
  expect(screen.getByText('Change Image')).toBeTruthy();

  await press('create-post-send');
  expect(fakes.imageResizer.calls[0]).toEqual({
    uri: 'file:///picker/dinner.png',
    options: {
      width: 800,
      height: 800,
      mode: 'cover',
      onlyScaleDown: true,
      format: 'JPEG',
      quality: 20,
      keepMeta: true,
    },
  });
  const upload = fakes.cloudFileStore.uploads[0]!;
  // The resizer's output is uploaded, not the file that was picked.
  expect(upload.uri).toBe('file:///cache/resized.jpg');
  // The stamp differs from run to run, so only its shape is matched; the user id and file name are
  // fixed.
  expect(upload.path).toMatch(/^dev\/users\/u1\/posts\/[a-z0-9]+-dinner\.png$/);
  // The expected address is built from the recorded path, tying the body to the file that was
  // really uploaded.
  expect(postBody()).toEqual({
    text: 'Lovely',
    dishes: [],
    restaurant: '',
    photo: `https://files.test/${upload.path}`,
  });
  // "Lovely" has 6 characters, and no dish was tagged.
  expect(
    fakes.analytics.events.find((e) => e.event === 'Timeline Post Created')?.properties,
  ).toEqual({
    textLength: 6,
    taggedDishesCount: 0,
    withImage: true,
  });
});

test('a failed upload shows its message and sends no post; "Post" works again', async () => {
  answer({ 'POST /posts': created });
  fakes.photoPicker.result = { assets: [{ uri: 'file:///picker/a.jpg', type: 'image/jpeg' }] };
  // The upload fails before the post is dispatched, so the alert is the one visible result and the
  // screen stays open.
  fakes.cloudFileStore.failUploadsWith = new Error('Network Error');
  const view = await open();
  await type('Hi');
  await press('create-post-pick');
  await press('create-post-send');
  expect(fakes.alert.shown.at(-1)).toMatchObject({ title: 'Error', message: 'Network Error' });
  expect(postBody()).toBeUndefined();
  expect(view.current().name).toBe('CreatePost');

  // Text and photo are still in the screen's state, so a second press repeats the upload and then
  // posts.
  fakes.cloudFileStore.failUploadsWith = null;
  await press('create-post-send');
  expect(postBody()).toMatchObject({ text: 'Hi' });
});

test('a failed post shows the server message and stays; presses while sending send nothing more', async () => {
  // Holding the reply keeps the first request pending, so the second press falls inside the
  // sending period.
  const reply = deferred();
  api.mockReturnValueOnce(reply.promise as never);
  const view = await open();
  await type('Hi');
  await press('create-post-send');
  await press('create-post-send');
  expect(sent('/posts', 'POST')).toHaveLength(1);
  // Rejecting now ends the request, and the screen must still be there with the server's message
  // shown.
  await act(async () => reply.reject({ message: 'Text is too long' }));
  expect(fakes.alert.shown.at(-1)).toMatchObject({ title: 'Error', message: 'Text is too long' });
  expect(view.current().name).toBe('CreatePost');
});

test('tags: the rows show the tagged names; another restaurant clears the dishes and loads its own', async () => {
  // Tagging a restaurant loads its dishes, so both restaurants need an answer.
  answer({
    'POST /posts': created,
    '/restaurants/r1/dishes': { data: [] },
    '/restaurants/r2/dishes': { data: [] },
  });
  const view = await open();
  expect(screen.getByText('Tag a Restaurant')).toBeTruthy();

  // Without a restaurant there are no dishes to choose from, so the row alerts instead of opening
  // TagFood.
  await press('create-post-tag-food');
  expect(fakes.alert.shown.at(-1)).toMatchObject({
    title: 'Error',
    message: 'Please tag a restaurant!',
  });

  await returnWith(view, { restaurant: 'r1' });
  expect(screen.getByText('Karahi House')).toBeTruthy();
  expect(sent('/restaurants/r1/dishes')).toHaveLength(1);

  // "gone" has no entity and is left out of the row. The names follow the order of the ids, d2
  // before d1, not the order of the table.
  await returnWith(view, { dishes: ['d2', 'gone', 'd1'] });
  expect(screen.getByText('Naan, Karahi')).toBeTruthy();
  await press('create-post-tag-food');
  expect(view.current()).toEqual({ name: 'TagFood', params: { id: 'r1' } });
  // Going back brings no new params, so the tagged dishes must remain.
  await act(async () => view.ref.goBack());
  expect(screen.getByText('Naan, Karahi')).toBeTruthy();

  // The same restaurant again keeps the dishes; another one starts with none.
  await returnWith(view, { restaurant: 'r1' });
  expect(screen.getByText('Naan, Karahi')).toBeTruthy();
  // The row returns to its "Tag food" prompt, which shows that r1's dishes were dropped.
  await returnWith(view, { restaurant: 'r2' });
  expect(screen.getByText('Tikka Corner')).toBeTruthy();
  expect(screen.getByText('Tag food')).toBeTruthy();
  expect(sent('/restaurants/r2/dishes')).toHaveLength(1);

  // An empty list is still a given list: it replaces the dishes and leaves r2 tagged.
  await returnWith(view, { dishes: [] });
  await type('Tagged');
  await press('create-post-send');
  expect(postBody()).toEqual({ text: 'Tagged', dishes: [], restaurant: 'r2' });
});

test("a branch without its own name or photo shows its chain's", async () => {
  answer({ '/restaurants/b1/dishes': { data: [] } });
  const view = await open();
  // b1 has no name of its own, so the row has to follow its chain link to c1.
  await returnWith(view, { restaurant: 'b1' });
  expect(screen.getByText('Burger Chain')).toBeTruthy();
});
