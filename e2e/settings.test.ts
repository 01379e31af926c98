/*
 * Walks a signed-in user through the account settings: the address book, the profile's name and
 * phone, and deletion of the account. `signedIn` gives each test a page with a known device
 * position and the location sheet already dismissed. Steps are then checked from several sides:
 * the text on screen, the request the back end received, and the app's own state. The steps within
 * a test build on each other, so an address or name set early is what the later ones edit, look
 * for or remove.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import {
  backendRequests,
  sharedBrowser,
  openApp,
  resetBackend,
  screenshot,
  waitForRequest,
  appReady,
  signInSeededUser,
  appState,
  pressAlert,
  waitForRoute,
  settled,
  unexpectedErrors,
  dragMap,
  pickerCentreAwayFrom,
} from './helpers';

const browser = sharedBrowser();
beforeEach(resetBackend);

/**
 * This text marks the home: it is waited for after the phone change and must be absent once the
 * account is deleted.
 */
const HOME = 'Search restaurants';
/**
 * The position the browser reports. The address test compares it with the geocoder's request and
 * with the map's centre after the drag.
 */
const DEVICE = { latitude: 31.5204, longitude: 74.3587 };

/** A fresh app with the seeded user signed in, and the browser's position granted. */
async function signedIn(): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  const opened = await openApp(browser());
  // Permission and position are set before the login, so both are in place when the street asks
  // for the device's position.
  await opened.context.grantPermissions(['geolocation']);
  await opened.context.setGeolocation(DEVICE);
  await signInSeededUser(opened.page);
  // Without a delivery address the street offers the device's position first: not taken here.
  await opened.page.getByText('Pick Your Location').waitFor();
  // The sheet has to be gone, not just closing, before a test starts, since its backdrop lies over
  // the page and would take the next click.
  await opened.page.getByTestId('bottom-sheet-backdrop').click();
  await opened.page.getByText('Pick Your Location').waitFor({ state: 'detached' });
  return opened;
}

const state = appState;

test('a personal address: chosen on the map, listed, made the delivery address, edited, deleted', async () => {
  const { page, context, errors } = await signedIn();

  // The drawer's "Address Book" opens the empty list.
  await page.getByTestId('header-left').click();
  await page.getByText('Address Book', { exact: true }).click();
  await page.getByText('No Addresses').waitFor();
  await screenshot(page, 'settings-addresses-empty');
  await page.getByText('Add an Address').click();
  await page.getByText('Add New Address').last().waitFor();

  // Save with nothing chosen shows the form's messages and sends nothing.
  await page.getByText('Save', { exact: true }).last().click();
  await page.getByText('Please choose a location from map').waitFor();
  await page.getByText('Please provide an address').waitFor();
  // Read after both messages have shown, so the validation has already run and a count of 0 means
  // that it held the request back.
  assert.equal(
    (await backendRequests()).filter((r) => r.method === 'POST' && r.path === '/addresses').length,
    0,
  );

  // The picker moves to the device's position, names it, and a drag moves the centre.
  await page.getByTestId('location-box').last().click();
  await waitForRoute(page, 'ChooseLocationOnMap');
  // Query values arrive as strings, so the latitude is converted before it is compared. This
  // request shows that the picker really started from the device's position.
  await waitForRequest(
    (r) => r.path === '/__geocoder/reverse' && Number(r.query.lat) === DEVICE.latitude,
  );
  await page
    .getByText(/Lahore$/)
    .first()
    .waitFor();
  await dragMap(page, 'location-picker-map', -60, 40);
  // The order is latitude, longitude. Both are kept to be compared with the location in the saved
  // address.
  const [lat, lng] = await pickerCentreAwayFrom(page, DEVICE);
  // Dragging left and down brings the east and the north to the centre.
  assert.ok(lat > DEVICE.latitude && lng > DEVICE.longitude, `${lat}, ${lng}`);
  await settled(page);
  await screenshot(page, 'settings-map-picker');
  await page.getByText('DONE', { exact: true }).click();
  await waitForRoute(page, 'AddNewAddress');
  // The small map in the form shows that the picked point has come back from the picker.
  await page.getByTestId('location-box-map').last().waitFor();

  // The location message stays until the next validation; a label and the street address.
  await page.getByText('Please choose a location from map').waitFor();
  // Choosing a label runs the validation again. The message is seen before this click and gone
  // after it, which ties its removal to the validation and not to the return from the map.
  await page.getByLabel('Home').last().click();
  await page.getByText('Please choose a location from map').waitFor({ state: 'detached' });
  await page.getByPlaceholder('Street Address').last().fill('House 12, Street 4, Gulberg III');
  await page.getByPlaceholder('Note to riders').last().fill('Green gate');
  await settled(page);
  await screenshot(page, 'settings-address-form');
  await page.getByText('Save', { exact: true }).last().click();
  const created = await waitForRequest((r) => r.method === 'POST' && r.path === '/addresses');
  const body = created.body as Record<string, unknown>;
  // Sorted because the order of the keys doesn't matter; the comparison is exact, so a field
  // missing or added would fail it.
  assert.deepEqual(Object.keys(body).sort(), ['label', 'location', 'note', 'text', 'type']);
  assert.equal(body.type, 'personal');
  assert.equal(body.label, 'home');
  // The request carries longitude first, the reverse of the picker's order. Five decimals are
  // compared, so 74.358701 and 74.358704 both count as "74.35870".
  assert.deepEqual(
    (body.location as number[]).map((n) => n.toFixed(5)),
    [lng.toFixed(5), lat.toFixed(5)],
  );
  await page.getByText('Address added successfully.').waitFor();
  await pressAlert(page, 'OK');

  // Listed, not yet chosen: "Select an address" until the row is tapped.
  await waitForRoute(page, 'MyAddress');
  await page.getByText('Select an address').waitFor();
  // The back end started without addresses for this user, so the first entry is the new one. Its
  // id names the row and the request paths from here on.
  const id = (await state(page)).Settings.addresses[0] as string;
  await page.getByTestId(`address-${id}`).getByText('Home', { exact: true }).click();
  await page.getByText('Done', { exact: true }).waitFor();
  // The list of addresses and the chosen one live in different slices, so the tap on the row must
  // have reached `Street` as well.
  assert.equal((await state(page)).Street.deliveryAddress, id);
  await settled(page);
  await screenshot(page, 'settings-addresses-chosen');

  // Editing: the form starts from the record; the change is saved and listed.
  await page.getByTestId(`address-${id}-edit`).click();
  await waitForRoute(page, 'EditAddress');
  const street = page.getByPlaceholder('Street Address').last();
  // The field may exist before the record's text is in it. Typing earlier could be overwritten
  // when the form fills, so the old value is waited for first.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('textarea')].some(
      (t) => t.value === 'House 12, Street 4, Gulberg III',
    ),
  );
  await street.fill('House 14, Street 4, Gulberg III');
  await page.getByLabel('Work').last().click();
  await page.getByText('Save', { exact: true }).last().click();
  const updated = await waitForRequest((r) => r.method === 'PUT' && r.path === `/addresses/${id}`);
  assert.equal((updated.body as Record<string, unknown>).text, 'House 14, Street 4, Gulberg III');
  await page.getByText('Address updated successfully.').waitFor();
  await pressAlert(page, 'OK');
  await waitForRoute(page, 'MyAddress');
  await page.getByTestId(`address-${id}`).getByText('House 14, Street 4, Gulberg III').waitFor();
  await page.getByTestId(`address-${id}`).getByText('Work', { exact: true }).waitFor();

  // Deleting the chosen address empties the list and the choice.
  await page.getByTestId(`address-${id}-edit`).click();
  await waitForRoute(page, 'EditAddress');
  await page.getByText('Delete', { exact: true }).click();
  await page.getByText('Are you sure you want to delete this address?').waitFor();
  await pressAlert(page, 'YES');
  await waitForRequest((r) => r.method === 'DELETE' && r.path === `/addresses/${id}`);
  await waitForRoute(page, 'MyAddress');
  await page.getByText('No Addresses').waitFor();
  // The choice must be emptied along with the list, or it would keep the id of an address that no
  // longer exists.
  assert.equal((await state(page)).Street.deliveryAddress, '');

  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('the last name is edited and shows in the drawer; the phone changes and the flow returns', async () => {
  const { page, context, errors } = await signedIn();
  await page.evaluate(() => (window as any).__e2e.navigate('Settings'));
  await page.getByText('Account Settings').waitFor();
  await page.getByText('Rate this app on Play Store').waitFor();
  await screenshot(page, 'settings-menu');

  await page.getByText('Profile information').click();
  await waitForRoute(page, 'EditProfile');
  // The index counts from zero, so this is the second input; its starting value confirms that it
  // is the last name.
  const last = page.locator('input').nth(1);
  assert.equal(await last.inputValue(), 'Mirza');
  // Emptied first to bring up the form's message, then filled again so that the save can go
  // through.
  await last.fill('');
  await page.getByText('Must not be empty').waitFor();
  await last.fill('Qureshi');
  await page.getByText('Save', { exact: true }).click();
  const saved = await waitForRequest((r) => r.method === 'PUT' && r.path === '/users/me');
  // Only the changed field is sent; the untouched ones stay out of the request.
  assert.deepEqual(saved.body, { lastName: 'Qureshi' });
  // The back end having received the request doesn't mean the answer is in the state yet, so the
  // state is polled. The record is found through the id in `Auth.user`.
  await page.waitForFunction(() => {
    const s = (window as any).__e2e.getState();
    return s.Entities.users[s.Auth.user].profile.lastName === 'Qureshi';
  });
  await screenshot(page, 'settings-edit-profile');

  // The phone field starts the change; from the profile it ends on the home.
  await page.getByTestId('profile-phone-box').click();
  await waitForRoute(page, 'EnterPhoneNumber');
  // Typed without the country code: 3331234567 is shown as "(+92) 3331234567" for confirmation and
  // stored as '+923331234567'.
  await page.getByPlaceholder('Phone Number', { exact: true }).fill('3331234567');
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('(+92) 3331234567').waitFor();
  await settled(page);
  await screenshot(page, 'settings-phone-confirm');
  await page.getByText('Confirm', { exact: true }).click();
  await waitForRoute(page, 'VerifyPhoneNumber');
  await page.getByText('Enter a verification code sent to +923331234567').waitFor();
  // The countdown is running, so any number of seconds is accepted, as in "Resend (27s)".
  await page.getByText(/Resend \(\d+s\)/).waitFor();
  await page.getByTestId('code-field').fill('1234');
  await page.getByText('Next', { exact: true }).last().click();
  await page.getByText('Okay', { exact: true }).waitFor();
  await settled(page);
  await screenshot(page, 'settings-phone-success');
  await page.getByText('Okay', { exact: true }).click();
  await page.getByText(HOME).waitFor();
  await waitForRoute(page, 'Street');
  const phone = await page.evaluate(() => {
    const s = (window as any).__e2e.getState();
    return s.Entities.users[s.Auth.user].phone;
  });
  assert.equal(phone, '+923331234567');

  // The new last name shows in the drawer.
  await page.getByTestId('header-left').click();
  await page.getByText('Sana Qureshi', { exact: true }).waitFor();
  await page.keyboard.press('Escape');

  // A flow given `to` and params returns there with them.
  await page.evaluate(() => (window as any).__e2e.navigate('Settings', { screen: 'MyAddress' }));
  await waitForRoute(page, 'MyAddress');
  // `to` names the place to return to and the inner `screen` is passed on to it, so the flow ends
  // on `GiftAddress` inside `Settings` and not on the home.
  await page.evaluate(() =>
    (window as any).__e2e.navigate('Profile', {
      screen: 'EnterPhoneNumber',
      params: { to: 'Settings', screen: 'GiftAddress' },
    }),
  );
  await waitForRoute(page, 'EnterPhoneNumber');
  await page.getByPlaceholder('Phone Number', { exact: true }).last().fill('3451234567');
  await page.getByText('Next', { exact: true }).last().click();
  await page.getByText('Confirm', { exact: true }).click();
  await waitForRoute(page, 'VerifyPhoneNumber');
  await page.getByTestId('code-field').last().fill('1234');
  await page.getByText('Next', { exact: true }).last().click();
  await page.getByText('Okay', { exact: true }).click();
  await waitForRoute(page, 'GiftAddress');
  await page.getByText('Gift addresses').waitFor();

  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('deleting the account lands on the welcome screen with nothing of the old state left', async () => {
  const { page, context, errors } = await signedIn();
  await page.evaluate(() => (window as any).__e2e.navigate('Settings', { screen: 'MyAddress' }));
  await page.getByText('No Addresses').waitFor();
  await page.evaluate(() => (window as any).__e2e.navigate('Settings', { screen: 'SettingsHome' }));
  await page.getByText('Delete Account').waitFor();

  await page.getByText('Delete Account').click();
  await page.getByText('Are you sure you want to delete your account?').waitFor();
  await pressAlert(page, 'NO');
  // Counts every DELETE whatever its path, so answering NO must have removed nothing at all.
  assert.equal((await backendRequests()).filter((r) => r.method === 'DELETE').length, 0);

  await page.getByText('Delete Account').click();
  await pressAlert(page, 'YES');
  await waitForRequest((r) => r.method === 'DELETE' && r.path === '/users/me');
  // Limited to the app's root element, so the same word elsewhere in the page doesn't count.
  await page.locator('#root').getByText('Vindaro').first().waitFor();
  // The cleared user is waited for before anything is saved, so the flush below can't write the
  // signed-in state.
  await page.waitForFunction(() => (window as any).__e2e.getState().Auth.user === null);
  await settled(page);
  await screenshot(page, 'settings-account-deleted');

  // Flushed and reloaded so that the checks below read what was stored, not just what the running
  // app had in memory.
  await page.evaluate(() => (window as any).__e2e.persistor.flush());
  await page.reload();
  await appReady(page);
  await page.locator('#root').getByText('Vindaro').first().waitFor();
  const after = await state(page);
  assert.equal(after.Auth.user, null);
  assert.deepEqual(after.Entities, {});
  assert.deepEqual(after.Settings.addresses, []);
  assert.equal(after.Street.deliveryAddress, '');
  // The token has its own key in `localStorage`, apart from the state checked above, so its
  // removal is checked on its own.
  assert.equal(await page.evaluate(() => localStorage.getItem('secure:@vindaro/token')), null);
  // A plain count is enough here, because the welcome screen has already been waited for after the
  // reload.
  assert.equal(await page.getByText(HOME).count(), 0);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
