/*
 * Drives the scan screen from the outside, with a fake camera, fake alerts and a mocked
 * `apiRequest`, while the store, the lookup and the cart are the real ones. A test puts the bag in
 * a known state, opens the screen with or without a link's id, feeds it a code, and then checks
 * the route, the bag, the alerts and the requests. Two ways in are compared: a scan acts at once,
 * while a link asks first when the bag holds lines. The last cases cover the screens shown when
 * there is no usable camera.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { addItem, cartSelectors, setOrderType } from '@/ordering/cart';
import { answer, api, makeTestStore, renderScreen, sent, type AppStore } from '@/test';
import { ScanScreen } from './ScanScreen';

// Only the request function is replaced; the rest of the module stays real for the code that
// imports it.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));

/**
 * The inner URL is escaped so that its own `?qr=` stays inside the `link` value, the nesting
 * `readQrCodeId` unpacks.
 */
const link = (id: string) =>
  `https://go.vindaro.test/scan?link=${encodeURIComponent(`https://www.vindaro.com/t?qr=${id}`)}`;

/**
 * Replies by request path. The type decides what the lookup does: `dine_in` and `food_store`
 * navigate, `gift_card` is ignored, and the `reject` entry stands for a failed request.
 */
const REPLIES = {
  '/qrcodes/dine': { id: 'dine', type: 'dine_in', amount: 10, restaurant: { id: 'r1' } },
  '/qrcodes/store': { id: 'store', type: 'food_store', foodStore: { id: 'fs1' } },
  '/qrcodes/other': { id: 'other', type: 'gift_card' },
  '/qrcodes/gone': { reject: { message: 'QR code not found' } },
};

/**
 * Starts from one line and `take_away`, both unlike what a successful lookup leaves behind (no
 * lines, `dine_in`), so a changed bag and an untouched one can be told apart.
 */
async function withLine() {
  const store = await makeTestStore();
  store.dispatch(
    addItem({ qty: 1, dish: 'd1', restaurant: 'r9', options: {}, variant: null, notes: '' }),
  );
  store.dispatch(setOrderType('take_away'));
  return store;
}

const others = ['Restaurants', 'FoodStores', 'Cart'];

/**
 * With `params` the lookup starts as soon as the screen mounts, so the replies have to be in place
 * before rendering.
 */
async function open(store: AppStore, params?: object) {
  answer(REPLIES);
  const utils = await renderScreen(ScanScreen, 'Scan', { store, params, others });
  // A code from a link may have moved on from the tab already.
  if (!params) await screen.findByTestId('scan-camera');
  return utils;
}

/**
 * The async `act` lets the state updates that follow the frame settle before the test goes on.
 */
const scan = (text: string) => act(async () => fakes.qrCamera.frame(text));
const bag = (store: AppStore) => ({
  lines: cartSelectors.getItems(store.getState()).length,
  qrCode: cartSelectors.getQRCode(store.getState()),
  orderType: cartSelectors.getOrderType(store.getState()),
});

beforeEach(() => api.mockReset());

describe('a scanned code', () => {
  test('a dine-in code empties the bag, carries the code and opens the restaurant for dine-in', async () => {
    const store = await withLine();
    const { current } = await open(store);
    await scan(link('dine'));
    await waitFor(() => expect(current().name).toBe('Restaurants'));
    expect(current().params).toEqual({
      screen: 'Restaurant',
      params: { id: 'r1', isQrCodeScannedForDineIn: true },
    });
    expect(bag(store)).toEqual({ lines: 0, qrCode: 'dine', orderType: 'dine_in' });
    // A scan is the user's own choice: no question first.
    expect(fakes.alert.shown).toEqual([]);
  });

  test('a food-store code empties the bag for dine-in without a code and opens the store', async () => {
    const store = await withLine();
    const { current } = await open(store);
    await scan(link('store'));
    await waitFor(() => expect(current().name).toBe('FoodStores'));
    expect(current().params).toEqual({ screen: 'FoodStore', params: { id: 'fs1' } });
    expect(bag(store)).toMatchObject({ lines: 0, orderType: 'dine_in' });
    expect(bag(store).qrCode).toBeFalsy();
  });

  // `looksUp` tells where the code fails. The first two texts give no id in `readQrCodeId`, so no
  // request is sent; the third has the id `gone`, costs one request and is refused. All three end
  // in the same alert.
  test.each([
    ['a plain word', 'TABLE-7', false],
    ['a URL without `link`', 'https://www.vindaro.com/t?qr=dine', false],
    ['an id the server refuses', link('gone'), true],
  ])('%s: "Invalid QR Code", the bag untouched', async (_name, text, looksUp) => {
    const store = await withLine();
    await open(store);
    await scan(text);
    await waitFor(() => expect(fakes.alert.shown).toHaveLength(1));
    expect(fakes.alert.shown[0]).toMatchObject({ title: 'Error', message: 'Invalid QR Code' });
    expect(api).toHaveBeenCalledTimes(looksUp ? 1 : 0);
    expect(bag(store)).toMatchObject({ lines: 1, orderType: 'take_away' });
  });

  test('another type does nothing visible and scanning resumes', async () => {
    const store = await withLine();
    const { current } = await open(store);
    await scan(link('other'));
    // The spinner goes once the lookup has resolved, so the checks below see the final state and
    // not one where navigation is still to come.
    await waitFor(() => expect(screen.queryByTestId('scan-busy')).toBeNull());
    expect(fakes.qrCamera.capturing()).toBe(true);
    expect(current().name).toBe('Scan');
    expect(fakes.alert.shown).toEqual([]);
    expect(bag(store).lines).toBe(1);
  });

  test('the camera stops during a lookup; a code held in view is looked up once', async () => {
    const store = await makeTestStore();
    await open(store);
    // Keeps the reply pending until the test calls `release`, which makes the busy state in
    // between observable.
    let release: (v: unknown) => void = () => undefined;
    api.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    await scan(link('other'));
    expect(screen.getByTestId('scan-busy')).toBeTruthy();
    expect(fakes.qrCamera.capturing()).toBe(false);
    await act(async () => release(REPLIES['/qrcodes/other']));
    await waitFor(() => expect(fakes.qrCamera.capturing()).toBe(true));
    // The camera is running again, but the text equals the last one seen, so the screen drops it
    // and the count stays at one.
    await scan(link('other'));
    expect(sent('/qrcodes/other')).toHaveLength(1);
    // Pointing away and back starts another.
    await act(async () => fakes.qrCamera.frame());
    // The empty frame before this cleared the remembered text, so the same code counts as new and
    // brings the count to two.
    await scan(link('other'));
    await waitFor(() => expect(sent('/qrcodes/other')).toHaveLength(2));
  });
});

describe('a code from a link', () => {
  test('with lines in the bag it asks first; "Cancel" keeps the bag and opens nothing', async () => {
    const store = await withLine();
    const { current } = await open(store, { id: 'dine' });
    await waitFor(() => expect(fakes.alert.shown).toHaveLength(1));
    expect(fakes.alert.shown[0]).toMatchObject({ title: 'Confirmation' });
    // The lookup waits for the answer to the question, so the screen stays busy until a button is
    // pressed.
    await act(async () => fakes.alert.press('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('scan-busy')).toBeNull());
    expect(current().name).toBe('Scan');
    expect(bag(store)).toEqual({ lines: 1, qrCode: bag(store).qrCode, orderType: 'take_away' });
  });

  test('with lines in the bag, going on empties it and opens the restaurant', async () => {
    const store = await withLine();
    const { current } = await open(store, { id: 'dine' });
    await waitFor(() => expect(fakes.alert.shown).toHaveLength(1));
    await act(async () => fakes.alert.press('Go On'));
    await waitFor(() => expect(current().name).toBe('Restaurants'));
    // The same end state as after a scan: once confirmed, a link follows the same path.
    expect(bag(store)).toEqual({ lines: 0, qrCode: 'dine', orderType: 'dine_in' });
  });

  test('with an empty bag it goes on without asking', async () => {
    const store = await makeTestStore();
    // A store without lines skips the question even though the code comes from a link.
    const { current } = await open(store, { id: 'store' });
    await waitFor(() => expect(current().name).toBe('FoodStores'));
    expect(fakes.alert.shown).toEqual([]);
  });

  test('the same id twice in a row is looked up once; a new one is looked up', async () => {
    const store = await makeTestStore();
    const { ref, route } = await open(store, { id: 'other' });
    await waitFor(() => expect(sent('/qrcodes/other')).toHaveLength(1));
    // `setParams` needs the key of the mounted route as its source, so that the id changes on this
    // screen instead of a new one being opened.
    const key = route()!.key;
    await act(async () =>
      ref.dispatch({ ...CommonActions.setParams({ id: 'other' }), source: key }),
    );
    await act(async () =>
      ref.dispatch({ ...CommonActions.setParams({ id: 'gone' }), source: key }),
    );
    // Once the request for `gone` is seen, the repeated `other` has had its turn too, so the count
    // of one below is conclusive.
    await waitFor(() => expect(sent('/qrcodes/gone')).toHaveLength(1));
    expect(sent('/qrcodes/other')).toHaveLength(1);
  });
});

// Columns: the permission, whether a back camera exists, and the title. In the first row the
// camera exists but is refused, so the title follows the permission; in the other two "No Camera"
// covers both an unavailable permission and an authorized device that lacks a back camera.
test.each([
  ['a refused camera', 'denied', true, 'No Camera Access'],
  ['a browser without camera access', 'unavailable', false, 'No Camera'],
  ['a device without a back camera', 'authorized', false, 'No Camera'],
] as const)('%s says so and asks again on "Retry"', async (_case, permission, back, title) => {
  fakes.qrCamera.permission = permission;
  fakes.qrCamera.backCamera = back;
  const store = await makeTestStore();
  await renderScreen(ScanScreen, 'Scan', { store, others });
  await screen.findByText(title);
  expect(screen.queryByTestId('scan-camera')).toBeNull();
  // Changed before the press, because "Retry" asks for the permission and the camera afresh.
  fakes.qrCamera.permission = 'authorized';
  fakes.qrCamera.backCamera = true;
  fireEvent.press(screen.getByText('Retry'));
  await screen.findByTestId('scan-camera');
  // One request came from mounting and one from "Retry".
  expect(fakes.qrCamera.requests).toBe(2);
});
