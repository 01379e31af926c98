/*
 * Pins down the stepper's limits, its push of the minimum, its skipped redraws and its touch
 * areas. The value is never fed back automatically, so each expected call follows from the props
 * last drawn.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Counter } from './Counter';

async function press(which: 'minus' | 'plus') {
  await userEvent.setup().press(screen.getByTestId(`counter-${which}`));
}

describe('Counter buttons', () => {
  // An absent minimum acts as 0, and a maximum of 0 or none means no upper limit, so 99 with `max:
  // 0` still steps to 100.
  test.each([
    ['min 1 at 1: minus does nothing', { min: 1, value: 1 }, 'minus', []],
    ['no min at 0: minus does nothing', { value: 0 }, 'minus', []],
    ['min 0 at 2: minus takes one', { min: 0, value: 2 }, 'minus', [1]],
    ['max 0: plus always adds one', { max: 0, value: 99 }, 'plus', [100]],
    ['no max: plus adds one', { value: 3 }, 'plus', [4]],
    ['at max: plus does nothing', { max: 5, value: 5 }, 'plus', []],
    ['below max: plus adds one', { max: 5, value: 4 }, 'plus', [5]],
  ] as const)('%s', async (_name, props, which, calls) => {
    const onChange = jest.fn();
    await render(<Counter {...props} onChange={onChange} />);
    // Showing the counter with a non-zero minimum already calls `onChange`, so that call is
    // cleared to leave only what the press causes.
    onChange.mockClear();
    await press(which);
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(calls);
  });
});

describe('Counter minimum', () => {
  // The push does not compare with the value: a minimum of 2 replaces a value of 5.
  test('a non-zero min is pushed on first show, even below the value', async () => {
    const onChange = jest.fn();
    await render(<Counter min={2} value={5} onChange={onChange} />);
    expect(onChange.mock.calls).toEqual([[2]]);
  });

  test('a zero or absent min pushes nothing', async () => {
    const onChange = jest.fn();
    await render(<Counter min={0} value={5} onChange={onChange} />);
    await render(<Counter value={5} onChange={onChange} />);
    expect(onChange).not.toHaveBeenCalled();
  });

  // The effect depends on `min` alone. The first show pushes 1, the move from 5 to 6 pushes
  // nothing, and the new minimum pushes 2.
  test('min changing from 1 to 2 at 5 pushes 2; a new value alone pushes nothing', async () => {
    const onChange = jest.fn();
    const { rerender } = await render(<Counter min={1} value={5} onChange={onChange} />);
    await rerender(<Counter min={1} value={6} onChange={onChange} />);
    await rerender(<Counter min={2} value={6} onChange={onChange} />);
    expect(onChange.mock.calls).toEqual([[1], [2]]);
  });
});

// A redraw is skipped while `min`, `max` and `value` are equal, so the press still reaches
// `first`. The value change to 2 forces a redraw, and only then does `second` take over.
test('a new onChange alone does not redraw: the buttons keep the last drawn one', async () => {
  const first = jest.fn();
  const second = jest.fn();
  const { rerender } = await render(<Counter value={1} onChange={first} />);
  await rerender(<Counter value={1} onChange={second} />);
  await press('plus');
  expect(first).toHaveBeenCalledWith(2);
  expect(second).not.toHaveBeenCalled();
  await rerender(<Counter value={2} onChange={second} />);
  await press('plus');
  expect(second).toHaveBeenCalledWith(3);
});

// The inner sides stay at 0 so that neither button's touch area extends over the value between
// them.
test('each button reaches 20 beyond it except on its inner side', async () => {
  await render(<Counter value={1} onChange={jest.fn()} />);
  expect(screen.getByTestId('counter-minus').props.hitSlop).toEqual({
    top: 20,
    bottom: 20,
    left: 20,
    right: 0,
  });
  expect(screen.getByTestId('counter-plus').props.hitSlop).toEqual({
    top: 20,
    bottom: 20,
    left: 0,
    right: 20,
  });
});
