/*
 * Exercises the phone code screen from typing to signing in, plus the countdown that limits
 * resending. Only `apiRequest` is mocked, so the code travels through the real form, action and
 * store. The first group uses real timers and waits for results; the countdown group uses fake
 * timers and moves the clock by hand. `fakes` supplies the text-message reader and records the
 * analytics events.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PhoneVerificationScreen } from './PhoneVerificationScreen';
import { answer, api, deferred, renderScreen, sent } from './testUtils';

jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));

const PHONE = '+923009998877';
/**
 * The profile is empty, which is what makes this user owe the set-up after signing in.
 */
const NEW_USER = {
  token: 't',
  status: 'registered',
  user: { id: 'u9', phone: PHONE, profile: {} },
};

beforeEach(() => {
  api.mockReset();
  answer({});
});

/**
 * Opens the screen with the phone as its route param and waits until the code input is there.
 */
async function mount() {
  const utils = await renderScreen(PhoneVerificationScreen, 'PhoneVerification', {
    params: { phone: PHONE },
  });
  const field = await screen.findByTestId('phone-code');
  return { ...utils, field };
}

const next = () => screen.getByTestId('phone-code-next');
const label = () => screen.getByTestId('resend-code-label');

test('draws the heading, the phone, four cells, Next and the resend row; tracks the view', async () => {
  const { field } = await mount();
  expect(screen.getByText('Verify your phone number')).toBeTruthy();
  expect(screen.getByText(`Enter the verification code sent to ${PHONE}`)).toBeTruthy();
  // Cell indexes start at 0, so cell 3 is the fourth.
  expect(screen.getByTestId('phone-code-cell-3')).toBeTruthy();
  expect(field.props.autoFocus).toBe(true);
  expect(screen.getByTestId('resend-code')).toHaveTextContent('Didn’t receive code? Resend (42s)');
  expect(fakes.analytics.events).toEqual([
    { event: 'Phone Verification Screen Viewed', properties: undefined },
  ]);
});

test('"Next" before any digit shows the required message and sends nothing', async () => {
  await mount();
  // With no digit entered "Next" stays enabled, so that pressing it can explain what is missing; a
  // partial code disables it, as the next test shows.
  expect(next()).not.toBeDisabled();
  await fireEvent.press(next());
  expect(await screen.findByText('Please enter the OTP code')).toBeTruthy();
  expect(sent('/auth/phone/verify')).toEqual([]);
});

test('the fourth digit submits without "Next"; erasing one disables "Next" again', async () => {
  const reply = deferred();
  api.mockImplementation(() => reply.promise as never);
  const { field, store } = await mount();
  // Three digits are an incomplete code: "Next" is disabled and nothing is sent.
  await fireEvent.changeText(field, '123');
  expect(next()).toBeDisabled();
  expect(sent('/auth/phone/verify')).toEqual([]);
  // Completing the code is itself the submit; "Next" is not pressed in this test.
  await fireEvent.changeText(field, '1234');
  await waitFor(() => expect(sent('/auth/phone/verify')).toHaveLength(1));
  expect(sent('/auth/phone/verify')[0]?.data).toEqual({ phone: PHONE, code: '1234' });
  // Busy while it runs; another press or the same digits again send nothing more.
  await waitFor(() => expect(next()).toBeDisabled());
  await fireEvent.changeText(field, '1234');
  // Gives a possible second request time to appear before the count is taken.
  await act(async () => {});
  expect(sent('/auth/phone/verify')).toHaveLength(1);
  // After the refusal the four digits are still in place, so "Next" is enabled for another try
  // with the same code.
  await act(async () => reply.reject({ message: 'Invalid code provided' }));
  expect(await screen.findByText('Invalid code provided')).toBeTruthy();
  expect(next()).not.toBeDisabled();
  await fireEvent.changeText(field, '123');
  expect(next()).toBeDisabled();
  expect(store.getState().Auth.user).toBeNull();
});

test('a verified new user is signed in and owes the set-up', async () => {
  answer({ '/auth/phone/verify': NEW_USER });
  const { field, store } = await mount();
  await fireEvent.changeText(field, '1234');
  await waitFor(() => expect(store.getState().Auth.user).toBe('u9'));
  expect(store.getState().Auth.profileRequired).toBe(true);
});

test('a code read from a text message is set and submitted', async () => {
  answer({ '/auth/phone/verify': NEW_USER });
  await mount();
  // The listener is registered some time after rendering; a message delivered earlier would reach
  // nobody.
  await waitFor(() => expect(fakes.smsCodeReader.listeners.size).toBe(1));
  await act(async () => fakes.smsCodeReader.deliver('Your Vindaro code is 4321'));
  // The digits are picked out of the message text and submitted without a press.
  await waitFor(() => expect(sent('/auth/phone/verify')).toHaveLength(1));
  expect(sent('/auth/phone/verify')[0]?.data).toEqual({ phone: PHONE, code: '4321' });
});

describe('the resend countdown', () => {
  beforeEach(() => {
    // Installed before the screen renders, so that its ticker is created on the fake clock.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Moves the fake clock inside `act`, so the state updates caused by the ticks are rendered
  // before the next check.
  const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  /** The one-second tickers started so far, and whether each was stopped. */
  function watchTickers() {
    const started: unknown[] = [];
    const stopped = new Set<unknown>();
    // The functions in place are kept before spying; calling `setInterval` from inside its own
    // mock would recurse without end. Being the fake-timer versions, they still obey `tick`.
    const set = globalThis.setInterval;
    const clear = globalThis.clearInterval;
    jest.spyOn(globalThis, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
      const id = set(fn, ms);
      // Only intervals of 1000 ms are recorded, which keeps other timers out of the count.
      if (ms === 1000) started.push(id);
      return id;
    }) as never);
    jest.spyOn(globalThis, 'clearInterval').mockImplementation(((id: never) => {
      stopped.add(id);
      clear(id);
    }) as never);
    // A ticker runs if it was started and its ID was never cleared: one started and then cleared
    // gives 0.
    return { running: () => started.filter((id) => !stopped.has(id)).length, started };
  }

  test('reads 42s at 0 seconds, 41s after one, 1s after 41, and Resend after 42', async () => {
    // Must come before rendering, or the screen's first ticker would start unseen.
    const tickers = watchTickers();
    await renderScreen(PhoneVerificationScreen, 'PhoneVerification', { params: { phone: PHONE } });
    expect(label()).toHaveTextContent('Resend (42s)');
    expect(tickers.running()).toBe(1);
    expect(screen.getByTestId('resend-code')).toBeDisabled();
    await tick(1000);
    expect(label()).toHaveTextContent('Resend (41s)');
    // 1 + 40 seconds have passed, so 42 - 41 leaves 1; the following second brings it to 0 and
    // changes the label.
    await tick(40000);
    expect(label()).toHaveTextContent('Resend (1s)');
    await tick(1000);
    expect(label()).toHaveTextContent(/^Resend$/);
    expect(screen.getByTestId('resend-code')).not.toBeDisabled();
    // The ticker stops on the tick after reaching 0.
    expect(tickers.running()).toBe(1);
    await tick(1000);
    expect(tickers.running()).toBe(0);
    expect(label()).toHaveTextContent(/^Resend$/);
  });

  test('a resend reads "Resending ..." while it runs and counts from 42 again after a success', async () => {
    const reply = deferred();
    api.mockImplementation(() => reply.promise as never);
    await renderScreen(PhoneVerificationScreen, 'PhoneVerification', { params: { phone: PHONE } });
    // Runs the countdown down to 0, since the row is disabled until then.
    await tick(42000);
    // Drops the screen-view event, so the list checked below holds only what the resend recorded.
    fakes.analytics.events = [];
    await fireEvent.press(screen.getByTestId('resend-code'));
    expect(label()).toHaveTextContent('Resending ...');
    expect(screen.getByTestId('resend-code')).toBeDisabled();
    expect(sent('/auth/phone')).toEqual([
      { url: '/auth/phone', method: 'POST', data: { phone: PHONE } },
    ]);
    expect(fakes.analytics.events).toEqual([
      { event: 'Resend Code Clicked', properties: { method: 'phone' } },
    ]);
    // The countdown restarts on the successful reply, not on the press.
    await act(async () => reply.resolve({ status: 'pending' }));
    expect(label()).toHaveTextContent('Resend (42s)');
    await tick(1000);
    expect(label()).toHaveTextContent('Resend (41s)');
  });

  test('after a failed resend it stays at 0 and is enabled at once', async () => {
    // The failure must not restart the countdown: the user could otherwise wait 42 seconds without
    // a new code being sent.
    answer({ '/auth/phone': { reject: { message: 'Network Error' } } });
    await renderScreen(PhoneVerificationScreen, 'PhoneVerification', { params: { phone: PHONE } });
    await tick(42000);
    await fireEvent.press(screen.getByTestId('resend-code'));
    await act(async () => {});
    expect(label()).toHaveTextContent(/^Resend$/);
    expect(screen.getByTestId('resend-code')).not.toBeDisabled();
    expect(screen.getByText('Network Error')).toBeTruthy();
  });

  test('leaving the screen stops the ticker', async () => {
    const tickers = watchTickers();
    const { unmount } = await renderScreen(PhoneVerificationScreen, 'PhoneVerification', {
      params: { phone: PHONE },
    });
    await tick(3000);
    // After three seconds the ticker is still counting, so the 0 below can only come from
    // unmounting.
    expect(tickers.running()).toBe(1);
    await act(async () => unmount());
    expect(tickers.running()).toBe(0);
  });
});
