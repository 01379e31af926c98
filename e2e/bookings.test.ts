/*
 * Books tables through the app's screens and checks the results in three places: the page, the
 * app's state and the requests the backend received. The tests cover a full booking up to its
 * cancellation, a detour through the phone screens, and a change of branch within a chain. Days
 * are computed inside the page, so that they agree with the calendar it draws, and the first two
 * tests share chooseTomorrowAt7 for their choices. Screenshots and accessibility checks are taken
 * between the steps, after the page has settled where it may still be moving.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  appState,
  pressAlert,
  screenshot,
  resetBackend,
  settled,
  sharedBrowser,
  unexpectedErrors,
  waitForRequest,
  waitForRoute,
  backend,
  navigate,
  signedIn,
  visible,
  checkA11y,
} from './helpers';
import { localDay } from '../dev-backend/testHelpers';

const browser = sharedBrowser();
beforeEach(resetBackend);

const SANA = '+923001234567';

/** The browser's local day `offset` days from now, as "YYYY-MM-DD", and its parts. */
const browserDay = (page: Page, offset: number) =>
  page.evaluate((n) => {
    const d = new Date();
    // setDate carries over month and year ends, so offsets larger than the month's remaining days
    // are fine.
    d.setDate(d.getDate() + n);
    return {
      text: [
        d.getFullYear(),
        String(d.getMonth() + 1).padStart(2, '0'),
        String(d.getDate()).padStart(2, '0'),
      ].join('-'),
      month: d.getMonth(),
      monthName: d.toLocaleString('en-US', { month: 'long' }),
      year: d.getFullYear(),
      day: d.getDate(),
      sameMonth: d.getMonth() === new Date().getMonth(),
    };
  }, offset);

const dayCell = (page: Page, day: string) => page.getByTestId(`booking-calendar-day-${day}`);

/** Picks the day `offset` days ahead, turning the calendar to its month when needed. */
async function pickDay(page: Page, offset: number) {
  const day = await browserDay(page, offset);
  // Turns one page at most, and only forward: the calendar must be showing the present month, and
  // the day may lie no further than the next one.
  if (!day.sameMonth) await page.getByTestId('booking-calendar-next').click();
  await dayCell(page, day.text).click();
  return day;
}

/** Tomorrow, 19:00 and the event "Birthday" at r-s01 (all its slots of tomorrow are open). */
async function chooseTomorrowAt7(page: Page) {
  const day = await pickDay(page, 1);
  // Slots are named by minutes after midnight: 19 * 60 = 1140.
  const slot = page.getByTestId('slot-1140');
  await slot.click();
  await page.getByTestId('booking-event').click();
  await page.getByText('Birthday', { exact: true }).last().click();
  // The next line's locator takes neither first() nor last(), so it must match a single element.
  // Waiting for the picker to go keeps its own "Birthday" entry from counting as a second match.
  await page.getByText('Pick Event', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('Birthday', { exact: true }).waitFor();
  return day;
}

test('a booking: window, seats, event, fee, the dialog, the list and a cancellation', async () => {
  const token = (await backend('POST', '/auth/phone/verify', { phone: SANA, code: '1234' })).token;
  // Made straight at the backend, so that the list later holds a second booking, older than the
  // one made in the screens. It is at another restaurant, which lets the request check below tell
  // the two apart.
  const older = await backend(
    'POST',
    '/bookings',
    { restaurant: 'r-s02', date: localDay(3), time: 720, seats: 2, event: null },
    token,
  );
  assert.equal(older.status, 'pending');

  const { page, context, errors } = await signedIn(browser, 'sana');
  await navigate(page, 'Bookings', { screen: 'Booking', params: { id: 'r-s01' } });
  await page.getByText('Book Your Table').waitFor();
  await page.getByTestId('seats-value').waitFor();
  // The counter starts at the restaurant's seat minimum.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="seats-value"]')?.textContent === '2',
  );

  // Today: a slot is disabled exactly when it starts before the hour's start plus 60 minutes.
  const today = await browserDay(page, 0);
  // Milliseconds after today's midnight of the earliest bound.
  const earliest = await page.evaluate(() => {
    const d = new Date();
    const midnight = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    // Minute 60 rolls over to the next full hour but keeps the seconds. At 14:25:30 this gives
    // 15:00:30, or 54,030,000 ms after midnight: slot 900 (54,000,000 ms) is then expected
    // disabled and slot 960 (57,600,000 ms) open.
    d.setMinutes(60);
    return d.getTime() - midnight;
  });
  // From 23:00 the earliest bound is tomorrow, so today cannot be picked at all.
  if (earliest < 24 * 3600000) {
    await dayCell(page, today.text).click();
    // Past 22:00 as the bound, even the last slot, 1320, has gone, and picking the day brings up
    // an alert that must be closed before the slots are read. At 21:25:30 the bound is 22:00:30,
    // so this already applies.
    if (earliest > 22 * 3600000) await pressAlert(page, 'OK');
    // Starts from 12:00 to 22:00 in minutes, without 1020. getAttribute waits for its element, so
    // a slot that is not drawn fails the test instead of passing as open.
    for (const start of [720, 780, 840, 900, 960, 1080, 1140, 1200, 1260, 1320]) {
      const disabled = await page.getByTestId(`slot-${start}`).getAttribute('aria-disabled');
      assert.equal(
        disabled === 'true',
        start * 60000 < earliest,
        `slot ${start} against ${earliest}`,
      );
    }
  } else {
    assert.equal(await dayCell(page, today.text).getAttribute('aria-disabled'), 'true');
  }
  // A day past the fourteen-day window cannot be picked.
  const late = await browserDay(page, 40);
  await page.getByTestId('booking-calendar-next').click();
  // Forty days ahead is one or two months on, so a second turn is needed only when the month after
  // this one is not yet the right one. From 10 March it is 19 April, one turn; from 25 March it is
  // 4 May, two turns. The remainder by 12 takes December (11) to January (0).
  if (late.month !== (today.month + 1) % 12)
    await page.getByTestId('booking-calendar-next').click();
  assert.equal(await dayCell(page, late.text).getAttribute('aria-disabled'), 'true');
  // Turns back as many pages as were turned forward, because pickDay counts on starting from the
  // present month.
  await page.getByTestId('booking-calendar-previous').click();
  if (late.month !== (today.month + 1) % 12)
    await page.getByTestId('booking-calendar-previous').click();

  const day = await chooseTomorrowAt7(page);
  await page.getByText('Book', { exact: true }).waitFor();
  await settled(page);
  await screenshot(page, 'bookings-booking');
  await checkA11y(page, 'bookings-booking');
  await page.getByText('Book', { exact: true }).click();

  await waitForRoute(page, 'BookingConfirm');
  await page.getByText('Rs.1000').first().waitFor();
  // count() answers at once, so it means something only after the fee above has shown that the
  // screen is drawn.
  assert.equal(await page.getByText('Payment Method').count(), 0);
  await settled(page);
  await screenshot(page, 'bookings-confirm');
  await checkA11y(page, 'bookings-confirm');
  await page.getByTestId('confirm-booking').click();
  await page.getByText('Booking Complete').waitFor();
  const state = await appState(page);
  // The name comes from the app's own state, so the sentence below and the list rows follow the
  // backend's data.
  const name = state.Entities.restaurants['r-s01'].name;
  const pad = String(day.day).padStart(2, '0');
  await page
    .getByText(
      `Congratulations, You have booked 2 seats at ${name} at 07:00 PM on ${day.monthName}, ${pad}-${day.year}`,
      { exact: true },
    )
    .waitFor();
  await settled(page);
  await screenshot(page, 'bookings-success');
  await checkA11y(page, 'bookings-success');
  // The restaurant is part of the condition because the older booking was also a POST to
  // /bookings.
  const created = await waitForRequest(
    (r) => r.method === 'POST' && r.path === '/bookings' && (r.body as any)?.restaurant === 'r-s01',
  );
  // The strict comparison fails on any extra or absent key, so these five fields are the whole
  // request. The time must go out as a number and the date as the page's local day.
  assert.deepEqual(created.body, {
    time: 1140,
    date: day.text,
    seats: 2,
    event: 'Birthday',
    restaurant: 'r-s01',
  });
  await page.getByText('Explore Restaurants').click();
  await waitForRoute(page, 'Street');

  await navigate(page, 'Bookings');
  await page.getByText('Your Bookings').waitFor();
  const rows = page.getByTestId('bookings-list').getByText(name, { exact: true });
  await rows.first().waitFor();
  const icons = page.locator('[data-testid^="booking-status-"]');
  // Both rows must be drawn before first() is read, or the older booking could be taken for the
  // new one.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="booking-status-"]').length === 2,
  );
  assert.equal(await icons.first().getAttribute('data-testid'), 'booking-status-pending');
  assert.equal(await icons.first().textContent(), '\uf017');
  const ids = (await appState(page)).Bookings.bookings;
  assert.equal(ids.length, 2);
  // The new booking comes first in the list and the older one second; the click on the first row
  // below relies on this order.
  assert.equal(ids[1], older.id);
  await settled(page);
  await screenshot(page, 'bookings-list');
  await checkA11y(page, 'bookings-list');

  await rows.first().click();
  await page.getByText('Booking Details', { exact: true }).first().waitFor();
  await page.getByText('PENDING').waitFor();
  await page.getByText('Cancel Booking').click();
  await page.getByText('Are you sure you want to cancel this reservation?').waitFor();
  // The success alert follows at once, in the same dialog host.
  await page.getByTestId('alert-dialog').getByText('YES', { exact: true }).click();
  await page.getByText('Reservation canceled successfully.').waitFor();
  await pressAlert(page, 'OK');
  await page.getByText('CANCELED').waitFor();
  // Looked up after CANCELED appears, so the details already show the new status and must no
  // longer offer the button.
  assert.equal(await page.getByText('Cancel Booking').count(), 0);
  await settled(page);
  await screenshot(page, 'bookings-details-canceled');
  await checkA11y(page, 'bookings-details-canceled');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('without a phone the booking goes through the phone screens and comes back to the same choices', async () => {
  // The account is created with a name and a provider token but no phone number, which the detour
  // below depends on.
  await backend('POST', '/auth/login/provider', {
    provider: 'google.com',
    token: 'e2e-google-omar',
    firstName: 'Omar',
    lastName: 'Sheikh',
  });
  const { page, context } = await signedIn(browser, 'noPhone');
  await navigate(page, 'Bookings', { screen: 'Booking', params: { id: 'r-s01' } });
  await page.getByText('Book Your Table').waitFor();
  // The choices are made before the detour, so that the end of the test can show they survived it.
  const day = await chooseTomorrowAt7(page);
  await page.getByText('Book', { exact: true }).click();
  await waitForRoute(page, 'EnterPhoneNumber');
  await page.getByPlaceholder('Phone Number').waitFor();
  await checkA11y(page, 'bookings-phone-number');
  await page.getByPlaceholder('Phone Number').fill('3005556667');
  await page.getByText('Next', { exact: true }).last().click();
  await page.getByText('Confirm', { exact: true }).last().click();
  await waitForRoute(page, 'VerifyPhoneNumber');
  // The question must be gone before the click and the key presses, which should land in the code
  // fields and not on a dialog.
  await page
    .getByText('Please confirm it is valid', { exact: false })
    .waitFor({ state: 'detached' });
  await page.getByTestId('code-field').last().click();
  // Keys go to whatever has the focus, hence the click just before; the 30 ms between them lets
  // the focus move along from field to field.
  await page.keyboard.type('1234', { delay: 30 });
  await page.getByText('Next', { exact: true }).last().click();
  await waitForRequest((r) => r.method === 'PUT' && r.path === '/users/me/phone');
  await page.getByText('Okay', { exact: true }).last().click();
  await waitForRoute(page, 'Booking');
  await page.getByText('Book', { exact: true }).waitFor();
  // The slot, the day and the event must all be as they were picked before the phone was asked
  // for.
  assert.equal(await page.getByTestId('slot-1140').getAttribute('aria-checked'), 'true');
  assert.equal(await dayCell(page, day.text).getAttribute('aria-checked'), 'true');
  await page.getByText('Birthday', { exact: true }).first().waitFor();
  await page.getByText('Book', { exact: true }).click();
  await waitForRoute(page, 'BookingConfirm');
  await page.getByText('Rs.1000').first().waitFor();
  await context.close();
});

test('a chain: "Pick Branch" comes back to the same booking screen with the event, one close to the restaurant', async () => {
  const { page, context, errors } = await signedIn(browser, 'sana');
  await navigate(page, 'Restaurants', { screen: 'Restaurant', params: { id: 'r-c01' } });
  await waitForRoute(page, 'Restaurant');
  // Only a visible match counts: click() refuses several matches, and a screen lower in the stack
  // may still be in the document.
  await page.getByText('Book', { exact: true }).locator('visible=true').click();
  await waitForRoute(page, 'Booking');
  await page.getByText('Pick Branch', { exact: true }).waitFor();
  // The event is chosen before the branch, so that its presence afterwards shows the booking
  // screen kept its state.
  await page.getByTestId('booking-event').click();
  await page.getByText('Anniversary', { exact: true }).last().click();
  await page.getByText('Pick Event', { exact: true }).waitFor({ state: 'detached' });

  await page.getByTestId('booking-branch').click();
  await waitForRoute(page, 'RestaurantBranchSelect');
  await visible(page, 'branches-list').getByText('Saddar', { exact: true }).click();
  await waitForRoute(page, 'Booking');
  // Reads the params and the stack of root routes anew at each call, so it can be used before and
  // after going back.
  const route = () =>
    page.evaluate(() => {
      const hook = (window as any).__e2e;
      return { params: hook.currentParams(), roots: hook.rootRoutes() };
    });
  // Only the id has changed, from the chain's r-c01 to the picked branch.
  assert.deepEqual((await route()).params, { id: 'r-c01-b3' });
  // The picker closed onto the booking screen it came from: no second one above it.
  assert.deepEqual((await route()).roots, ['HomeDrawer', 'Restaurants', 'Bookings']);
  const shown = (text: string) => page.getByText(text, { exact: true }).locator('visible=true');
  await shown('Saddar').waitFor();
  await shown('Anniversary').waitFor();
  await visible(page, 'seats-value').waitFor();
  await settled(page);
  await screenshot(page, 'bookings-branch-picked');

  // One press must take the whole booking off the stack and land on the restaurant it was opened
  // from.
  await visible(page, 'header-left').click();
  await waitForRoute(page, 'Restaurant');
  assert.deepEqual((await route()).roots, ['HomeDrawer', 'Restaurants']);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
