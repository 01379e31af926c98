/*
 * Exercises the toast's whole life under fake timers: raised by showToast or by a raw event,
 * hidden by its timer, a tap or Close, and gone on unmount. Times are checked one millisecond
 * either side of the limit, so 5999 ms still shows and 6000 ms does not. Text queries skip hidden
 * elements, so a toast counts as gone as soon as it starts to slide out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { TOAST_EVENT } from './keys';
import { NotificationToast } from './NotificationToast';
import { showToast } from './showToast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Sends a raw event, so a test can leave out or zero fields that showToast fills in.
 */
const emit = (event: object) => act(async () => void DeviceEventEmitter.emit(TOAST_EVENT, event));

async function mount() {
  await render(<NotificationToast />);
}

test('shows the title and text, and hides at 6000 ms', async () => {
  await mount();
  expect(screen.queryByText('Close')).toBeNull();
  await act(async () => showToast('Order on its way', 'Your rider is near'));
  expect(screen.getByText('Order on its way')).toBeTruthy();
  expect(screen.getByText('Your rider is near')).toBeTruthy();
  await advance(5999);
  expect(screen.queryByText('Order on its way')).toBeTruthy();
  await advance(1);
  expect(screen.queryByText('Order on its way')).toBeNull();
  // After sliding out it draws nothing at all.
  await advance(600);
  // Including hidden elements tells a card that is merely hidden from one no longer drawn; 600 ms
  // covers the 500 ms slide.
  expect(screen.queryByText('Order on its way', { includeHiddenElements: true })).toBeNull();
});

test('a second toast replaces the first and restarts the timer', async () => {
  await mount();
  await act(async () => showToast('First', 'one'));
  await advance(2000);
  await act(async () => showToast('Second', 'two'));
  expect(screen.queryByText('First')).toBeNull();
  // The first toast's timer would have fired 4000 ms after the second appeared, so surviving 5999
  // ms proves it was cancelled.
  await advance(5999);
  expect(screen.getByText('Second')).toBeTruthy();
  await advance(1);
  expect(screen.queryByText('Second')).toBeNull();
});

test.each([
  ['without a duration', {}],
  ['with duration 0', { duration: 0 }],
])('an event %s stays 3 seconds', async (_name, extra) => {
  await mount();
  await emit({ title: 'Hi', message: 'there', ...extra });
  // Both a missing duration and 0 fall back to 3000 ms.
  await advance(2999);
  expect(screen.getByText('Hi')).toBeTruthy();
  await advance(1);
  expect(screen.queryByText('Hi')).toBeNull();
});

test('a tap on the card hides the toast and runs its action once', async () => {
  await mount();
  const onPress = jest.fn();
  await act(async () => showToast('Tap me', 'now', onPress));
  await fireEvent.press(screen.getByText('Tap me'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Tap me')).toBeNull();
});

test('without an action a tap on the card does nothing; "Close" hides and runs nothing', async () => {
  await mount();
  await act(async () => showToast('Plain', 'note'));
  await fireEvent.press(screen.getByText('Plain'));
  // With no action the card gets no press handler, so the toast stays.
  expect(screen.getByText('Plain')).toBeTruthy();

  const onPress = jest.fn();
  await act(async () => showToast('Routed', 'note', onPress));
  await fireEvent.press(screen.getByText('Close'));
  expect(screen.queryByText('Routed')).toBeNull();
  expect(onPress).not.toHaveBeenCalled();
});

test('stops listening when it goes', async () => {
  const view = await render(<NotificationToast />);
  await view.unmount();
  // A listener left on the shared emitter would call setState on an unmounted component.
  expect(DeviceEventEmitter.listenerCount(TOAST_EVENT)).toBe(0);
});
