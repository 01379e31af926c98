/*
 * Checks the ways into the app: phone code, e-mail and password, password reset and Google. One
 * browser is launched for the whole file, while each test opens the app in a context of its own
 * and closes it at the end, and the back end is reset before each test. The tests act through the
 * page, then compare what the user sees with the requests the back end logged, so a form that
 * shows the right message but sends the wrong body still fails.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import {
  backendRequests,
  launch,
  openApp,
  resetBackend,
  screenshot,
  appReady,
  settled,
  unexpectedErrors,
} from './helpers';

let browser: Browser;
before(async () => {
  browser = await launch();
  mkdirSync('e2e/artifacts', { recursive: true });
});
after(async () => {
  await browser.close();
});
beforeEach(resetBackend);

const HOME_TEXT = 'Search restaurants';

/** Waits for the pictures on the page to have loaded, so the screenshot shows them. */
const imagesLoaded = (page: Page) =>
  page.waitForFunction(() => {
    // An empty list would pass every() at once, hence the length check. A picture that failed to
    // load also counts as complete, but its naturalWidth is 0, so a broken one keeps this waiting
    // until it times out.
    const images = [...document.images];
    return images.length > 0 && images.every((i) => i.complete && i.naturalWidth > 0);
  });

/** The home drawer's screen: the street placeholder with its tab header's menu button. */
async function expectHome(page: Page) {
  await page.getByText(HOME_TEXT).waitFor();
  await page.getByTestId('header-left').waitFor();
  // An immediate count, meaningful only because the waits above have already shown that the home
  // is up.
  assert.equal(await page.getByText('Set up your profile').count(), 0);
}

/**
 * Counts only what is shown, because a screen can stay mounted but hidden and its text would still
 * match.
 */
const visibleCount = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).count();

test('a new user signs in by phone code, sets up the profile and reaches the home', async () => {
  const { page, context, errors } = await openApp(browser);
  await appReady(page);
  await page.locator('#root').getByText('Vindaro').first().waitFor();
  await page.getByText('Food App', { exact: false }).waitFor();
  assert.equal(await page.getByText('Skip', { exact: true }).count(), 0, 'no Skip on Android');
  await imagesLoaded(page);
  await page.evaluate(() => document.fonts.ready);
  await settled(page);
  await screenshot(page, 'signin-welcome');

  // The provider sheet holds Facebook alone on Android; the backdrop closes it.
  await page.getByTestId('welcome-more').click();
  await page.getByText('Connect with Facebook').waitFor();
  assert.equal(await page.getByText('Connect with Apple').count(), 0);
  await settled(page);
  await screenshot(page, 'signin-provider-sheet');
  // A click lands on the centre of an element by default, where the sheet may cover the backdrop;
  // a point near the corner avoids it.
  await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await page.getByText('Connect with Facebook').waitFor({ state: 'detached' });

  // Nine characters are refused and send nothing.
  await page.getByTestId('welcome-phone').fill('300999887');
  await page.getByText('Continue', { exact: true }).click();
  await page.getByText('Please enter a valid phone number').waitFor();
  // Checked after the message has appeared, when the form has already handled the press; a zero
  // read earlier would prove nothing.
  assert.equal((await backendRequests()).filter((r) => r.path === '/auth/phone').length, 0);

  await page.getByTestId('welcome-phone').fill('3009998877');
  await page.getByText('Continue', { exact: true }).click();
  await page.getByText('Verify your phone number').waitFor();
  await page.getByText('Enter the verification code sent to +923009998877').waitFor();
  const sent = (await backendRequests()).filter((r) => r.path === '/auth/phone');
  // Compares the whole list, so a second request would fail too. The ten digits typed, 3009998877,
  // must arrive with +92 in front.
  assert.deepEqual(
    sent.map((r) => r.body),
    [{ phone: '+923009998877' }],
  );
  // Matches on the start of the countdown, so 45 or 42 seconds left both pass and the test does
  // not hang on the exact second.
  await page.getByText('Resend (4', { exact: false }).waitFor();
  await page.getByTestId('phone-code').waitFor();
  await settled(page);
  await screenshot(page, 'signin-phone-code');

  // The fourth digit submits without "Next".
  await page.getByTestId('phone-code').pressSequentially('1234', { delay: 50 });
  await page.getByText('Set up your profile').waitFor();
  assert.equal(await page.evaluate(() => (window as any).__e2e.currentRoute()), 'SetupProfile');
  assert.equal(await page.getByText('Pakistan', { exact: false }).count(), 0);
  assert.equal(await page.getByText(HOME_TEXT).count(), 0);
  const verify = (await backendRequests()).filter((r) => r.path === '/auth/phone/verify');
  // Exactly one: submitting on the last digit must not send the code twice.
  assert.equal(verify.length, 1);

  // The names are required; the messages show after the first attempt.
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Please provide your first name').waitFor();
  await page.getByText('Please provide your last name').waitFor();
  await page.getByTestId('setup-first-name').fill('Bilal');
  await page.getByTestId('setup-last-name').fill('Ahmed');
  await imagesLoaded(page);
  await settled(page);
  await screenshot(page, 'signin-setup-profile');
  await page.getByText('Next', { exact: true }).click();

  await page.getByText('Register Success').waitFor();
  await page.getByText('Explore Restaurants').waitFor();
  assert.equal(await page.getByText(HOME_TEXT).count(), 0, 'the dialog keeps the user here');
  await settled(page);
  await screenshot(page, 'signin-setup-success');
  const put = (await backendRequests()).filter((r) => r.path === '/users/me' && r.method === 'PUT');
  assert.equal(put.length, 1);
  // With no picture chosen the avatar goes out as an empty string, not left out of the body.
  assert.deepEqual(put[0]!.body, { firstName: 'Bilal', lastName: 'Ahmed', avatar: '' });

  await page.getByText('Explore Restaurants').click();
  await expectHome(page);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a returning user signs in by e-mail and lands on the home', async () => {
  const { page, context, errors } = await openApp(browser);
  await appReady(page);
  await page.getByText('Log in', { exact: true }).click();
  await page.getByText('Login to your account').waitFor();
  await settled(page);
  await screenshot(page, 'signin-email');

  await page.getByTestId('login-username').fill('  Sana@Example.TEST ');
  await page.getByTestId('login-password').fill('Sana1234!');
  await page.getByText('Login', { exact: true }).click();
  await expectHome(page);
  const login = (await backendRequests()).filter((r) => r.path === '/auth/login');
  assert.deepEqual(
    login.map((r) => r.body),
    [{ username: 'sana@example.test', password: 'Sana1234!' }],
  );
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test("a wrong password shows the server's message under the form", async () => {
  const { page, context, errors } = await openApp(browser);
  await appReady(page);
  await page.getByText('Log in', { exact: true }).click();
  await page.getByText('Login to your account').waitFor();

  // Too short first: the form's own message, nothing sent.
  await page.getByTestId('login-username').fill('sana@example.test');
  await page.getByTestId('login-password').fill('short');
  await page.getByText('Login', { exact: true }).click();
  await page.getByText('Your password must contain at least 8 characters').waitFor();
  assert.equal((await backendRequests()).filter((r) => r.path === '/auth/login').length, 0);

  // Ten characters with letters and digits get past the form's own length check, so this time the
  // refusal comes from the server.
  await page.getByTestId('login-password').fill('Wrong12345');
  await page.getByText('Login', { exact: true }).click();
  const message = page.getByText('Incorrect e-mail address or password').filter({ visible: true });
  await message.waitFor();
  assert.equal(await message.count(), 1);
  assert.equal(await visibleCount(page, 'Login to your account'), 1);
  assert.equal(await page.getByText(HOME_TEXT).count(), 0);
  await settled(page);
  await screenshot(page, 'signin-email-error');
  // The refused sign-in may itself be reported as a page error, so entries naming 401 or 422 are
  // expected here and any other fails the test.
  assert.deepEqual(
    errors.filter((e) => !e.includes('401') && !e.includes('422')),
    [],
  );
  await context.close();
});

test('a password reset by e-mail code signs the user in', async () => {
  const { page, context, errors } = await openApp(browser);
  await appReady(page);
  await page.getByText('Log in', { exact: true }).click();
  await page.getByText('Forgot Password?').click();
  await page.getByText('Find your account').waitFor();
  await page.getByTestId('forgot-password-email').fill('sana@example.test');
  await page.getByText('Search', { exact: true }).click();

  await page.getByText('Verify your email address').waitFor();
  await page.getByText('Enter the verification code sent to sana@example.test').waitFor();
  // The fourth digit does not submit here; "Next" does.
  await page.getByTestId('email-code').pressSequentially('1234', { delay: 50 });
  await settled(page);
  // Settled first, so that a request set off by the last digit would already be in the log.
  assert.equal(
    (await backendRequests()).filter((r) => r.path === '/auth/forgot_password/verify').length,
    0,
  );
  // An earlier screen may still hold a button with this text, so only the visible one is pressed.
  await page.getByText('Next', { exact: true }).filter({ visible: true }).click();

  await page.getByText('Welcome back, Sana').waitFor();
  // Eight letters meet the length rule but hold no digit, so the message about letters and digits
  // is the one to appear.
  await page.getByTestId('reset-password').fill('abcdefgh');
  await page.getByText('Please include at least one letter and one digit').waitFor();
  await page.getByText('Re-enter your password to confirm').waitFor();
  await page.getByTestId('reset-password').fill('NewPass123');
  // One character short of the password above, so only the match rule is broken; filling in the
  // full value afterwards clears the way to submit.
  await page.getByTestId('reset-confirmPassword').fill('NewPass12');
  await page.getByText('Both passwords should match').waitFor();
  await page.getByTestId('reset-confirmPassword').fill('NewPass123');
  await settled(page);
  await screenshot(page, 'signin-reset-password');
  await page.getByText('Reset Password', { exact: true }).click();
  await expectHome(page);
  const reset = (await backendRequests()).filter((r) => r.path === '/auth/forgot_password/reset');
  assert.equal(reset.length, 1);
  assert.equal((reset[0]!.body as { password: string }).password, 'NewPass123');
  // The reset alone signs the user in: no login form is filled in between, yet a token is stored.
  assert.ok(
    (await page.evaluate(() => localStorage.getItem('secure:@vindaro/token'))) !== null,
    'the new sign-in token is stored',
  );
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a first Google sign-in creates the account and asks for the profile set-up', async () => {
  const { page, context } = await openApp(browser);
  await appReady(page);
  // Called before the Google button is pressed, since the sign-in that follows depends on the
  // hook's providers.
  await page.evaluate(() => (window as any).__e2e.providers());
  await page.getByTestId('welcome-google').click();
  await page.getByText('Set up your profile').waitFor();
  // Names the provider the app reported to the back end; the set-up screen alone would not tell
  // Google from another one.
  const sent = (await backendRequests()).find((r) => r.path === '/auth/login/provider');
  assert.equal((sent?.body as { provider?: string })?.provider, 'google.com');
  await context.close();
});
