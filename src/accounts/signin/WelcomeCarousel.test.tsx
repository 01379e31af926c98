/*
 * Checks the carousel's pictures, their size and its timing on fake timers, spying on
 * `Animated.timing` to read the step each slide aims for.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { welcomeImages } from '@/assets/images';
import { WelcomeCarousel } from './WelcomeCarousel';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('three pictures, 290 high, fitted; it advances every 5000 ms and loops', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  const { unmount } = await render(<WelcomeCarousel />);
  const images = screen.getAllByTestId(/^welcome-picture-/, { includeHiddenElements: true });
  // The first picture is drawn again after the third, for the loop.
  expect(images).toHaveLength(4);
  expect(images[0]!.props).toMatchObject({ resizeMode: 'contain', style: { height: 290 } });
  expect(images.map((i) => i.props.source)).toEqual([...welcomeImages, welcomeImages[0]]);
  expect(welcomeImages).toHaveLength(3);
  expect(screen.getByTestId('welcome-carousel')).toHaveStyle({ height: 290, overflow: 'hidden' });
  await act(async () => jest.advanceTimersByTime(4999));
  expect(timing).not.toHaveBeenCalled();
  // The clock stands at 4999, so each 5000 ms crosses exactly one tick: 9999 passes the first,
  // 14999 the second. The slide to 3 ends 450 ms after its tick and resets the step, which is why
  // the fourth target is 1 and not 4.
  for (const target of [1, 2, 3, 1]) {
    await act(async () => jest.advanceTimersByTime(5000));
    expect(timing.mock.calls.at(-1)?.[1]).toMatchObject({ toValue: target });
  }
  const clear = jest.spyOn(globalThis, 'clearInterval');
  await act(async () => unmount());
  expect(clear).toHaveBeenCalled();
});
