/*
 * Drives the add, gift and edit address screens and the map picker through a real navigation stack
 * and store, with the API request, geocoder and location services replaced by fakes. Each test
 * opens a list of routes, acts as a user would, then checks the requests sent, the alerts shown,
 * the tracked events and the resulting stack. API replies are queued per call, so a reply must be
 * queued after earlier requests have gone out and before the action that should receive it.
 * Requests without a queued reply stay pending.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { apiRequest } from '@/core/api/apiRequest';
import { geocoderService } from '@/platform/geocoder';
import { createFakeGeocoder } from '@/platform/geocoder/fake';
import { locationService } from '@/platform/location';
import { createFakeLocation } from '@/platform/location/fake';
import { AddNewAddressScreen } from './AddNewAddressScreen';
import { AddNewGiftAddressScreen } from './AddNewGiftAddressScreen';
import { ChooseLocationOnMapScreen } from './ChooseLocationOnMapScreen';
import { EditAddressScreen } from './EditAddressScreen';
import { makeStore, renderStack, type Route } from './testUtils';
import { ADDRESS_GET } from './types';

// Jest hoists this call above the imports, so the screens get the mocked apiRequest too. The
// module's other exports stay real.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));
const api = apiRequest as jest.MockedFunction<typeof apiRequest>;

const screens = {
  AddNewAddress: AddNewAddressScreen,
  AddNewGiftAddress: AddNewGiftAddressScreen,
  EditAddress: EditAddressScreen,
  ChooseLocationOnMap: ChooseLocationOnMapScreen,
};

/**
 * Locations are longitude first: [74.35, 31.52] is longitude 74.35 and latitude 31.52.
 */
const home = {
  id: 'a1',
  type: 'personal',
  label: 'home',
  text: '12 Mall Road',
  unit: 'Flat 2',
  note: 'Ring twice',
  location: [74.35, 31.52],
};
const gift = {
  id: 'g1',
  type: 'gift',
  name: 'Amna Khan',
  text: '7 Park Lane',
  location: [74.4, 31.6],
};

/**
 * The default store is built anew on each call, so tests share no state through it. Waiting for
 * the location box matters because it may appear later than the rest of the form.
 */
async function open(routes: Route[], store = makeStore({ addresses: { a1: home, g1: gift } })) {
  const utils = await renderStack(screens, routes, store, ['MyAddress', 'GiftAddress']);
  await screen.findByTestId('location-box');
  return utils;
}

/** Comes back from the map picker with `location`, as its "DONE" does. */
const returnFromPicker = (utils: Awaited<ReturnType<typeof open>>, to: string, params: object) =>
  act(async () => utils.ref.navigate(to, params, { pop: true }));

/**
 * Collects the visible validation messages by their wording, so a message without "Must not" or
 * "Please" would be missed. Text children can be a string or an array, hence the joining. The
 * order follows the layout: location, then street address, then name.
 */
const errors = () =>
  screen
    .queryAllByText(/(Must not|Please)/)
    .map((n) => ([] as unknown[]).concat(n.props.children).join('').trim());
/**
 * Filtering by method keeps the load requests of the edit screen out of the counts for saves and
 * deletes.
 */
const sent = (method: string) =>
  api.mock.calls.filter(([r]) => r.method === method).map(([r]) => r);

let location: ReturnType<typeof createFakeLocation>;
let geocoder: ReturnType<typeof createFakeGeocoder>;
beforeEach(() => {
  // mockReset also drops queued replies that an earlier test left unused, which clearing the calls
  // alone would not do.
  api.mockReset();
  // A promise that never settles: a record load stays open and cannot change the form unless the
  // test supplies a reply.
  api.mockImplementation(() => new Promise(() => undefined));
  location = createFakeLocation();
  locationService.install(location);
  geocoder = createFakeGeocoder();
  geocoderService.install(geocoder);
});

describe('AddNewAddressScreen', () => {
  const routes = [{ name: 'MyAddress' }, { name: 'AddNewAddress' }];

  // One letter satisfies the street address, but the change validates the whole form, so the
  // untouched location fails and is the one message shown.
  test('the first letter of the street address shows the location message at once', async () => {
    await open(routes);
    expect(screen.getByText('Add New Address')).toBeOnTheScreen();
    expect(screen.getByTestId('location-box-hint')).toBeOnTheScreen();
    await userEvent.setup().type(screen.getByPlaceholderText('Street Address'), 'H');
    expect(errors()).toEqual(['Please choose a location from map']);
  });

  test('Save with an empty form shows both messages and sends nothing', async () => {
    await open(routes);
    await userEvent.setup().press(screen.getByText('Save'));
    expect(await screen.findByText('Please provide an address')).toBeOnTheScreen();
    expect(errors()).toEqual(['Please choose a location from map', 'Please provide an address']);
    expect(sent('POST')).toEqual([]);
  });

  // Save on the empty form raises both messages, and typing blanks clears the one for the address.
  // The returned location fills the box without validating, so its message stays until the press
  // on Work runs the next check.
  test('a chosen location keeps its message until the next validation, then saves and returns', async () => {
    const utils = await open(routes);
    const user = userEvent.setup();
    await user.press(screen.getByText('Save'));
    await user.type(screen.getByPlaceholderText('Street Address'), '   ');
    await returnFromPicker(utils, 'AddNewAddress', { location: [74.3, 31.5] });
    expect(screen.getByTestId('location-box-map')).toBeOnTheScreen();
    expect(errors()).toEqual(['Please choose a location from map']);

    await user.press(screen.getByLabelText('Work'));
    expect(errors()).toEqual([]);
    // Queued just before Save, so that the POST is the call that takes it.
    api.mockResolvedValueOnce({ id: 'a9', type: 'personal', text: '   ', location: [74.3, 31.5] });
    await user.press(screen.getByText('Save'));

    // A text of blanks passes; values never set are not sent.
    expect(sent('POST')).toEqual([
      {
        url: '/addresses',
        method: 'POST',
        data: { text: '   ', label: 'work', location: [74.3, 31.5], type: 'personal' },
      },
    ]);
    await waitFor(() => expect(fakes.alert.shown).toHaveLength(1));
    expect(fakes.alert.shown[0]).toMatchObject({
      title: 'Success',
      message: 'Address added successfully.',
      options: { cancelable: false },
    });
    expect(fakes.analytics.events.map((e) => e.event)).toContain('My Address Added');
    await act(async () => fakes.alert.press('OK'));
    expect(utils.stack()).toEqual(['MyAddress']);
    // The new id comes from the reply, so a9 in the list shows that the reply reached the store.
    expect(utils.store.store.getState().Settings.addresses).toEqual(['a9']);
  });

  test('Save ignores presses while its request runs; a failure alerts and keeps the form', async () => {
    const utils = await open(routes);
    const user = userEvent.setup();
    await returnFromPicker(utils, 'AddNewAddress', { location: [74.3, 31.5] });
    await user.type(screen.getByPlaceholderText('Street Address'), 'Plot 5');
    // Holds the reject function of the pending POST, so the test decides when the request fails.
    let fail: (error: unknown) => void = () => undefined;
    api.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    await user.press(screen.getByText('Save'));
    // The empty alternative in the pattern matches any name, so the button is found by its busy
    // state, whatever it shows while busy.
    await user.press(screen.getByRole('button', { name: /Save|/, busy: true }));
    expect(sent('POST')).toHaveLength(1);

    await act(async () => fail({ message: 'Address is outside our area' }));
    expect(fakes.alert.shown).toEqual([
      expect.objectContaining({
        title: 'Error',
        message: 'Address is outside our area',
        options: { cancelable: false },
      }),
    ]);
    expect(screen.getByDisplayValue('Plot 5')).toBeOnTheScreen();
    expect(utils.current().name).toBe('AddNewAddress');
    // A second POST after the failure shows that the busy state was released and the form can be
    // sent again.
    api.mockResolvedValueOnce({ id: 'a9' });
    await user.press(screen.getByText('Save'));
    expect(sent('POST')).toHaveLength(2);
  });

  // The same point appears in two forms: the geocoder is asked with lat 31.5204 and lng 74.3587,
  // while the form receives [74.3587, 31.5204], longitude first.
  test('the map picker starts from the field and returns its centre to the form', async () => {
    const utils = await open(routes);
    const user = userEvent.setup();
    await user.press(screen.getByTestId('location-box'));
    expect(utils.current()).toEqual({
      name: 'ChooseLocationOnMap',
      params: { id: undefined, to: 'AddNewAddress', location: undefined },
    });
    // From an empty field the picker asks for the position and moves there.
    await waitFor(() => expect(geocoder.requests).toEqual([{ lat: 31.5204, lng: 74.3587 }]));
    expect(location.requested).toEqual(['ACCESS_FINE_LOCATION']);
    await user.press(screen.getByText('DONE'));
    expect(utils.current()).toEqual({
      name: 'AddNewAddress',
      params: { id: undefined, location: [74.3587, 31.5204] },
    });
    // The picker is gone and there is one AddNewAddress, so DONE went back to the form that opened
    // it instead of pushing a second one.
    expect(utils.stack()).toEqual(['MyAddress', 'AddNewAddress']);
    expect(await screen.findByTestId('location-box-map')).toBeOnTheScreen();
    // The street address is never filled from the picker.
    expect(screen.getByPlaceholderText('Street Address').props.value).toBe('');
  });
});

describe('AddNewGiftAddressScreen', () => {
  test('validates when a field is left; saves the name and returns to the gift list', async () => {
    // GiftAddress is deliberately absent from the starting stack, so the end of the test shows
    // what navigating with pop does when the route is not below.
    const utils = await open([{ name: 'AddNewAddress' }, { name: 'AddNewGiftAddress' }]);
    expect(screen.queryByText('Add Label')).toBeNull();
    const user = userEvent.setup();
    // Calls the input's blur handler directly. Leaving the name alone reports all three required
    // fields, because the handler validates the whole form.
    await act(async () => screen.getByPlaceholderText('Full name').props.onBlur());
    expect(errors()).toEqual([
      'Please select location from map!',
      'Must not be empty!',
      'Must not be empty!',
    ]);

    await user.type(screen.getByPlaceholderText('Street Address'), '7 Park Lane');
    await user.type(screen.getByPlaceholderText('Full name'), 'Amna');
    await returnFromPicker(utils, 'AddNewGiftAddress', { location: [74.4, 31.6] });
    api.mockResolvedValueOnce({ id: 'g2', type: 'gift' });
    await user.press(screen.getByText('Save'));
    // The note was never touched, so it is undefined and absent from the data instead of being
    // sent as an empty string.
    expect(sent('POST')[0]!.data).toEqual({
      text: '7 Park Lane',
      name: 'Amna',
      location: [74.4, 31.6],
      type: 'gift',
    });
    await waitFor(() =>
      expect(fakes.alert.shown[0]?.message).toBe('Gift address added successfully.'),
    );
    expect(fakes.analytics.events.map((e) => e.event)).toContain('Gift Address Added');
    await act(async () => fakes.alert.press('OK'));
    // The gift list was not below the form: it opens above it.
    expect(utils.stack()).toEqual(['AddNewAddress', 'AddNewGiftAddress', 'GiftAddress']);
  });
});

describe('EditAddressScreen', () => {
  const routes = (id = 'a1') => [{ name: 'MyAddress' }, { name: 'EditAddress', params: { id } }];

  // The record is requested once on opening and once more when the picker's params arrive, which
  // makes two GETs. Both stay pending, so the values on screen come from the store.
  test('starts from the record and loads it again each time the picker returns', async () => {
    const utils = await open(routes());
    expect(screen.getByDisplayValue('12 Mall Road')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Ring twice')).toBeOnTheScreen();
    expect(screen.getByLabelText('Home')).toBeChecked();
    expect(screen.queryByPlaceholderText('Full name')).toBeNull();
    expect(fakes.analytics.events.map((e) => e.event)).toContain('My Address Viewed');
    expect(sent('GET')).toEqual([{ url: '/addresses/a1', method: 'GET' }]);

    await returnFromPicker(utils, 'EditAddress', { id: 'a1', location: [74.1, 31.1] });
    expect(sent('GET')).toHaveLength(2);
  });

  // The cleared note goes out as an empty string, which lets an edit erase it, and the unit goes
  // out although the form has no input for it. The record's type is not among the data.
  test('sends the six values with the id and opens the list after "Success"', async () => {
    const utils = await open(routes());
    const user = userEvent.setup();
    await user.clear(screen.getByPlaceholderText('Note to riders'));
    await returnFromPicker(utils, 'EditAddress', { id: 'a1', location: [74.1, 31.1] });
    // Queued after the picker's return, because that return sends a GET which would otherwise take
    // this reply meant for the PUT.
    api.mockResolvedValueOnce({ ...home, note: '', location: [74.1, 31.1] });
    await user.press(screen.getByText('Save'));
    expect(sent('PUT')).toEqual([
      {
        url: '/addresses/a1',
        method: 'PUT',
        data: {
          id: 'a1',
          text: '12 Mall Road',
          label: 'home',
          unit: 'Flat 2',
          note: '',
          location: [74.1, 31.1],
        },
      },
    ]);
    await waitFor(() =>
      expect(fakes.alert.shown[0]?.message).toBe('Address updated successfully.'),
    );
    expect(fakes.analytics.events.map((e) => e.event)).toContain('My Address Saved');
    await act(async () => fakes.alert.press('OK'));
    expect(utils.stack()).toEqual(['MyAddress']);
  });

  // Unlike on the gift form for adding, an empty name passes here and is sent as such. MyAddress
  // was not below the form, so it opens on top of GiftAddress and EditAddress.
  test('a gift record shows "Full name", which may be emptied; "Success" opens MyAddress', async () => {
    const utils = await open([
      { name: 'GiftAddress' },
      { name: 'EditAddress', params: { id: 'g1' } },
    ]);
    expect(screen.queryByText('Add Label')).toBeNull();
    const user = userEvent.setup();
    await user.clear(screen.getByPlaceholderText('Full name'));
    expect(errors()).toEqual([]);
    api.mockResolvedValueOnce({ ...gift, name: '' });
    await user.press(screen.getByText('Save'));
    expect(sent('PUT')[0]!.data).toMatchObject({ id: 'g1', name: '' });
    await waitFor(() => expect(fakes.alert.shown).toHaveLength(1));
    await act(async () => fakes.alert.press('OK'));
    expect(utils.stack()).toEqual(['GiftAddress', 'EditAddress', 'MyAddress']);
  });

  // The first reply is a new object with the same contents as the cached record, so "Typed" stays.
  // The second carries "14 Mall Road" in place of "12 Mall Road", so the form is reset to it and
  // the message for the emptied field goes.
  test('a reply that differs from the record resets the edits; an equal one keeps them', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    api.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const utils = await open(routes());
    const user = userEvent.setup();
    await user.clear(screen.getByPlaceholderText('Street Address'));
    await user.type(screen.getByPlaceholderText('Street Address'), 'Typed');
    await act(async () => answer({ ...home }));
    expect(screen.getByDisplayValue('Typed')).toBeOnTheScreen();

    // answer now settles the second GET, the one sent when the picker returns. It has to be set up
    // before that navigation.
    api.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await returnFromPicker(utils, 'EditAddress', { id: 'a1' });
    await user.clear(screen.getByPlaceholderText('Street Address'));
    expect(errors()).toEqual(['Must not be empty!']);
    await act(async () => answer({ ...home, text: '14 Mall Road' }));
    expect(screen.getByDisplayValue('14 Mall Road')).toBeOnTheScreen();
    expect(errors()).toEqual([]);
  });

  // The opening GET never settles, so the slice still counts as loading and "Delete" is hidden.
  // Dispatching COMPLETE by hand ends the loading without changing the record.
  test('"Delete" hides while the slice loads; "no" keeps the address; "yes" deletes and goes back', async () => {
    const utils = await open(routes());
    const store = utils.store;
    expect(screen.queryByText('Delete')).toBeNull();
    await act(async () => store.dispatch({ type: ADDRESS_GET.COMPLETE }));
    const user = userEvent.setup();
    await user.press(screen.getByText('Delete'));
    expect(fakes.alert.shown[0]).toMatchObject({
      title: 'Confirmation',
      message: 'Are you sure you want to delete this address?',
    });
    expect(fakes.alert.shown[0]!.buttons!.map((b) => [b.text, b.style])).toEqual([
      ['no', 'cancel'],
      ['yes', undefined],
    ]);
    fakes.alert.press('no');
    expect(sent('DELETE')).toEqual([]);

    // The press on "no" sent nothing, so this reply is still waiting when "yes" sends the DELETE.
    api.mockResolvedValueOnce({ ok: true });
    await user.press(screen.getByText('Delete'));
    await act(async () => fakes.alert.press('yes'));
    expect(sent('DELETE')).toEqual([{ url: '/addresses/a1', method: 'DELETE' }]);
    expect(fakes.analytics.events.map((e) => e.event)).toContain('My Address Deleted');
    expect(utils.stack()).toEqual(['MyAddress']);
  });

  // The one alert counted is the confirmation itself, so the failure added none. The screen still
  // goes back, and the deletion event is not tracked.
  test('a failed delete goes back without a message', async () => {
    const utils = await open(routes());
    await act(async () => utils.store.dispatch({ type: ADDRESS_GET.COMPLETE }));
    api.mockRejectedValueOnce({ message: 'Not found' });
    await userEvent.setup().press(screen.getByText('Delete'));
    await act(async () => fakes.alert.press('yes'));
    expect(utils.stack()).toEqual(['MyAddress']);
    expect(fakes.alert.shown).toHaveLength(1);
    expect(fakes.analytics.events.map((e) => e.event)).not.toContain('My Address Deleted');
  });

  // The store holds a1 and g1 but not a7, so the form has nothing to start from. The reply is
  // queued before opening because the screen sends its GET as it mounts. Finding the map inside
  // the box shows that the location was filled in along with the text.
  test('an address not yet cached shows an empty form, filled when the record arrives', async () => {
    api.mockResolvedValueOnce({ id: 'a7', type: 'personal', text: 'Arrived', location: [1, 2] });
    await open(routes('a7'));
    expect(await screen.findByDisplayValue('Arrived')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('location-box')).getByTestId('location-box-map'),
    ).toBeOnTheScreen();
  });
});
