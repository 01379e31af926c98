/*
 * Checks both phases of AfterInteractions under fake timers: the spinner right after mounting,
 * then the children, or nothing at all, once the timers have run.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AfterInteractions } from './AfterInteractions';

describe('AfterInteractions', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a spinner first, the children once interactions are over', async () => {
    await render(
      <AfterInteractions>
        <Text>Body</Text>
      </AfterInteractions>,
    );
    expect(screen.getByTestId('after-interactions-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Body')).toBeNull();
    // Running the timers makes the component set state, so it happens inside act to have the
    // re-render finished before the queries below.
    await act(async () => {
      jest.runAllTimers();
    });
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(screen.queryByTestId('after-interactions-loading')).toBeNull();
  });

  test('without children it ends up showing nothing', async () => {
    await render(<AfterInteractions />);
    await act(async () => {
      jest.runAllTimers();
    });
    expect(screen.toJSON()).toBeNull();
  });
});
