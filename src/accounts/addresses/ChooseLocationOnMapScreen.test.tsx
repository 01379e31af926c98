/*
 * Runs the map picker in a navigation stack above EditAddress, with fake location and geocoder
 * services behind it. The tests set up a fake's answer before the screen opens, since the screen
 * asks for the position on mount, and then check what was requested, what the header says and
 * which params the form gets back.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { geocoderService } from '@/platform/geocoder';
import { createFakeGeocoder } from '@/platform/geocoder/fake';
import { locationService } from '@/platform/location';
import { createFakeLocation } from '@/platform/location/fake';
import { ChooseLocationOnMapScreen } from './ChooseLocationOnMapScreen';
import { renderStack } from './testUtils';

let location: ReturnType<typeof createFakeLocation>;
let geocoder: ReturnType<typeof createFakeGeocoder>;
// New fakes for each test keep recorded requests and altered permissions from leaking into the
// next one.
beforeEach(() => {
  location = createFakeLocation();
  locationService.install(location);
  geocoder = createFakeGeocoder();
  geocoderService.install(geocoder);
});

/**
 * EditAddress lies beneath the picker, so that "DONE" and the close cross have a screen to return
 * to.
 */
const open = (params: object) =>
  renderStack({ ChooseLocationOnMap: ChooseLocationOnMapScreen }, [
    { name: 'EditAddress', params: { id: 'a1' } },
    { name: 'ChooseLocationOnMap', params },
  ]);

const expectTitle = (text: string) =>
  expect(within(screen.getByTestId('header')).getByText(text)).toBeOnTheScreen();

describe('ChooseLocationOnMapScreen', () => {
  test('a given location starts the map there and asks for no permission', async () => {
    const utils = await open({ to: 'EditAddress', id: 'a1', location: [74.1, 31.1] });
    expectTitle('Choose Location');
    // Lets pending promises settle first; otherwise the empty request lists below could merely
    // mean that nothing had run yet.
    await act(async () => undefined);
    expect(location.requested).toEqual([]);
    expect(location.positionRequests).toEqual([]);
    // "DONE" needs no geocoding result.
    await userEvent.setup().press(screen.getByText('DONE'));
    expect(utils.current()).toEqual({
      name: 'EditAddress',
      params: { id: 'a1', location: [74.1, 31.1] },
    });
    // One entry shows that the picker went back to the existing form instead of pushing a second
    // one on top.
    expect(utils.stack()).toEqual(['EditAddress']);
  });

  test.each([
    ['android', 'ACCESS_FINE_LOCATION'],
    ['ios', 'whenInUse'],
  ])(
    'on %s it asks for %s, moves to the device and titles the map with the address',
    async (os, asked) => {
      fakes.deviceInfo.systemName = os;
      // Holding the answer keeps the lookup pending, so the "Loading..." title can be seen before
      // finish() releases it.
      geocoder.hold = true;
      await open({ to: 'EditAddress', id: 'a1' });
      await waitFor(() => expect(geocoder.pending).toBe(1));
      expect(location.requested).toEqual([asked]);
      // A single undefined entry means one position request, made without options.
      expect(location.positionRequests).toEqual([undefined]);
      expectTitle('Loading...');
      await act(async () => geocoder.finish());
      expectTitle('Near 31.5204, 74.3587');
      // The region reported after the move is the device's position.
      expect(geocoder.requests.at(-1)).toEqual({ lat: 31.5204, lng: 74.3587 });
    },
  );

  test.each([
    ['a refusal', (l: ReturnType<typeof createFakeLocation>) => (l.permission = 'denied')],
    ['a failed position', (l: ReturnType<typeof createFakeLocation>) => (l.fix = null)],
  ])('%s leaves the map where it is, without a message', async (_name, prepare) => {
    prepare(location);
    const utils = await open({ to: 'EditAddress', id: 'a1' });
    await act(async () => undefined);
    // A refusal stops before the position is asked for, giving 0 requests; a failed position has
    // been asked for once.
    expect(location.positionRequests.length).toBe(location.permission === 'granted' ? 1 : 0);
    expect(geocoder.requests).toEqual([]);
    expectTitle('Choose Location');
    await userEvent.setup().press(screen.getByText('DONE'));
    // With no start camera and no move, the map's centre is still [0, 0], and "DONE" hands over
    // just that.
    expect(utils.current().params).toEqual({ id: 'a1', location: [0, 0] });
  });

  test.each([
    ['an empty list', (g: ReturnType<typeof createFakeGeocoder>) => (g.answer = () => [])],
    [
      'a failed request',
      (g: ReturnType<typeof createFakeGeocoder>) => (g.failWith = new Error('down')),
    ],
  ])('geocoding that gives %s titles the map "Choose Location"', async (_name, prepare) => {
    prepare(geocoder);
    await open({ to: 'EditAddress', id: 'a1' });
    // "Choose Location" is also the title before any lookup, so the test waits for the request and
    // lets its answer settle before it looks.
    await waitFor(() => expect(geocoder.requests).toHaveLength(1));
    await act(async () => undefined);
    expectTitle('Choose Location');
  });

  test('the close cross goes back without a result', async () => {
    const utils = await open({ to: 'EditAddress', id: 'a1', location: [74.1, 31.1] });
    await userEvent.setup().press(screen.getByTestId('header-left'));
    // The params have no location key at all, so the form keeps the location it had.
    expect(utils.current()).toEqual({ name: 'EditAddress', params: { id: 'a1' } });
  });
});
