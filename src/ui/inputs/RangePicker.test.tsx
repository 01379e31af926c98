/*
 * Moves the thumbs through accessibility actions instead of drags, and checks the reported pairs
 * and the limits at which a thumb stays put.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RangePicker } from './RangePicker';

const step = (thumb: 'low' | 'high', actionName: 'increment' | 'decrement') =>
  fireEvent(screen.getByTestId(`range-picker-thumb-${thumb}`), 'accessibilityAction', {
    nativeEvent: { actionName },
  });

describe('RangePicker', () => {
  test('shows its caption and reports the new pair as a thumb moves', async () => {
    const onChange = jest.fn();
    await render(<RangePicker label="Distance" unit="km" value={[2, 10]} onChange={onChange} />);
    expect(screen.getByText('Distance')).toBeOnTheScreen();
    expect(screen.getByText('km')).toBeOnTheScreen();
    await step('low', 'increment');
    await step('high', 'decrement');
    // The value prop stays [2, 10] throughout, so the second step starts from it again and reports
    // [2, 9], not [3, 9].
    expect(onChange.mock.calls).toEqual([[[3, 10]], [[2, 9]]]);
  });

  // In each case the step would leave 0 to 20 or make low 6 while high is 5, so nothing is
  // reported.
  test.each([
    ['the low thumb stops at 0', [0, 5], 'low', 'decrement'],
    ['the high thumb stops at 20', [5, 20], 'high', 'increment'],
    ['the thumbs do not cross', [5, 5], 'low', 'increment'],
  ] as const)('%s', async (_name, value, thumb, action) => {
    const onChange = jest.fn();
    await render(<RangePicker value={[...value]} onChange={onChange} />);
    await step(thumb, action);
    expect(onChange).not.toHaveBeenCalled();
  });
});
