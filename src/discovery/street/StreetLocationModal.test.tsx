/*
 * Renders the location sheet on a street route with fake location and geocoder services, and
 * checks when it opens, what its buttons write and how it behaves around navigation. Most cases go
 * through openSheet, which seeds an optional delivery address before rendering and returns once
 * the first geocoding has been answered. Cases that need a refused permission, a missing position
 * or a later forced open render the sheet themselves. The fakes are shared mutable objects, so a
 * test sets them before it renders.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { addEntities } from '@/core/entities/actions';
import { firstPictureDrawn } from '@/platform/idle';
import { api, makeTestStore, renderScreen, userRecord } from '@/test';
import { setDeliveryAddress } from './actions';
import { StreetLocationModal } from './StreetLocationModal';

// Jest hoists this call above the imports, so the sheet and the store load with apiRequest already
// stubbed. The module's other exports stay real.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));

const FIX = { latitude: 31.5204, longitude: 74.3587 };
// Kilometres per degree of latitude on the rule's sphere.
const KM_PER_DEGREE = (6371 * Math.PI) / 180;
/**
 * Gives [longitude, latitude], the order stored in an address, not the order of FIX. Going due
 * north changes the latitude alone: 0.1 km is 0.1 / 111.19, about 0.0009 degrees, which gives
 * 31.5213.
 */
const kmNorth = (km: number) => [FIX.longitude, FIX.latitude + km / KM_PER_DEGREE];

// The position is asked for once the screen's leading picture has drawn.
beforeAll(firstPictureDrawn);

beforeEach(() => {
  api.mockReset();
  // Requests stay pending for good, so no reply can change the store while a test looks at the
  // sheet.
  api.mockImplementation(() => new Promise(() => undefined));
  fakes.location.fix = FIX;
});

/**
 * Needs a granted permission and a position: the wait below expects one geocoding request and
 * would time out without it.
 */
async function openSheet(address?: object, forceVisible = false) {
  const store = await makeTestStore({ user: userRecord() });
  if (address) {
    store.dispatch(addEntities({ addresses: { home: { id: 'home', ...address } } }));
    store.dispatch(setDeliveryAddress('home'));
  }
  const onClose = jest.fn();
  const Screen = () => <StreetLocationModal forceVisible={forceVisible} onClose={onClose} />;
  const utils = await renderScreen(Screen, 'Street', { store, others: ['Settings'] });
  // The first locate has run once its geocoding is answered.
  await waitFor(() => expect(fakes.geocoder.requests).toHaveLength(1));
  // The request is recorded before its answer has been handled. This turn lets locate store the
  // fix and decide on opening, so a check that the sheet is shut is not made too early.
  await act(async () => undefined);
  return { ...utils, store, onClose };
}

const sheetShown = () => screen.queryByText('Pick Your Location') !== null;

describe('the sheet opens by itself on a fix', () => {
  // The limit applies to the distance rounded to two decimals: 0.104 becomes 0.10 and keeps the
  // sheet shut, while 0.106 becomes 0.11 and opens it.
  test.each<[string, object | undefined, boolean]>([
    ['no delivery address', undefined, true],
    ['an address without a location', { text: '1 Mall Road' }, true],
    ['an address at latitude 0', { location: [FIX.longitude, 0] }, true],
    ['an address 0.05 km away', { location: kmNorth(0.05) }, false],
    ['an address 0.10 km away', { location: kmNorth(0.1) }, false],
    ['an address 0.104 km away, shown as 0.10', { location: kmNorth(0.104) }, false],
    ['an address 0.106 km away, shown as 0.11', { location: kmNorth(0.106) }, true],
    ['an address 0.11 km away', { location: kmNorth(0.11) }, true],
  ])('%s', async (_name, address, opens) => {
    await openSheet(address);
    expect(sheetShown()).toBe(opens);
  });

  test.each([
    ['a refused permission', () => (fakes.location.permission = 'denied')],
    ['no position', () => (fakes.location.fix = null)],
  ])(
    '%s: no fix, the sheet stays shut and offers no current location when forced',
    async (_name, setUp) => {
      // Must come before the render, because the sheet asks for the position soon after it mounts.
      setUp();
      const store = await makeTestStore({ user: userRecord() });
      const Screen = ({ route }: { route: { params?: { force?: boolean } } }) => (
        <StreetLocationModal forceVisible={!!route.params?.force} onClose={() => undefined} />
      );
      const { ref } = await renderScreen(Screen, 'Street', { store });
      await act(async () => undefined);
      expect(sheetShown()).toBe(false);
      // Changing the route parameter turns forceVisible on in the mounted sheet, so the state left
      // by the first failed locate is kept.
      await act(async () => ref.setParams({ force: true } as never));
      expect(sheetShown()).toBe(true);
      expect(screen.queryByText('Use My Current Location')).toBeNull();
      expect(screen.getByText('Choose Address')).toBeOnTheScreen();
    },
  );
});

test('"Use My Current Location" writes the position address over the old one and chooses it', async () => {
  const store = await makeTestStore({ user: userRecord() });
  store.dispatch(
    addEntities({
      addresses: {
        current_location: { id: 'current_location', text: 'Typed street', addressEntered: true },
      },
    }),
  );
  const onClose = jest.fn();
  await renderScreen(
    () => <StreetLocationModal forceVisible={false} onClose={onClose} />,
    'Street',
    {
      store,
    },
  );
  await userEvent.setup().press(await screen.findByText('Use My Current Location'));
  expect(store.getState().Street.deliveryAddress).toBe('current_location');
  // addressEntered comes from the seeded record and is not part of what the button writes, so its
  // presence shows a merge. The typed text is replaced, and the location is stored longitude
  // first.
  expect(store.getState().Entities.addresses?.current_location).toEqual({
    id: 'current_location',
    type: 'gift',
    name: 'Current Location',
    text: 'Near 31.5204, 74.3587',
    location: [FIX.longitude, FIX.latitude],
    addressEntered: true,
  });
  expect(sheetShown()).toBe(false);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a failed geocoding still opens the sheet; "Choose Address" opens the address book', async () => {
  // The rejected lookup becomes an empty result, so the fix has coordinates and an empty text,
  // which is enough to open the sheet.
  fakes.geocoder.failWith = new Error('offline');
  const { store, current, onClose } = await openSheet(undefined);
  expect(sheetShown()).toBe(true);
  await userEvent.setup().press(screen.getByText('Choose Address'));
  expect(current()).toEqual({ name: 'Settings', params: { screen: 'MyAddress' } });
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(store.getState().Street.deliveryAddress).toBe('');
});

test('a forced open shows the earlier fix at once and locates again, busy until the new fix', async () => {
  const store = await makeTestStore({ user: userRecord() });
  // The address lies exactly on the fix, so the first locate leaves the sheet shut and its later
  // opening can come from the forced flag alone.
  store.dispatch(addEntities({ addresses: { home: { id: 'home', location: kmNorth(0) } } }));
  store.dispatch(setDeliveryAddress('home'));
  const Screen = ({ route }: { route: { params?: { force?: boolean } } }) => (
    <StreetLocationModal forceVisible={!!route.params?.force} onClose={() => undefined} />
  );
  const { ref } = await renderScreen(Screen, 'Street', { store });
  await waitFor(() => expect(fakes.geocoder.requests).toHaveLength(1));
  await act(async () => undefined);
  expect(sheetShown()).toBe(false);
  // Holding the answer stops the second locate between its two loading updates, which makes the
  // busy button observable until finish is called.
  fakes.geocoder.hold = true;
  await act(async () => ref.setParams({ force: true } as never));
  expect(sheetShown()).toBe(true);
  expect(screen.getByLabelText('Getting your location...')).toBeDisabled();
  await act(async () => fakes.geocoder.finish());
  expect(screen.getByText('Use My Current Location')).toBeOnTheScreen();
});

test('an open sheet gives way to a screen opened over the street and is back on return', async () => {
  const { ref } = await openSheet(undefined);
  expect(sheetShown()).toBe(true);
  // Leaving the route takes away focus but not the sheet's own visible state, so going back shows
  // it again without another locate.
  await act(async () => ref.navigate('Settings' as never));
  expect(sheetShown()).toBe(false);
  await act(async () => ref.goBack());
  expect(sheetShown()).toBe(true);
});
