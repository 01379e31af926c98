/*
 * Checks the percentage text over normal and out-of-range fractions, and which props reach the
 * ring.
 */
import { render, screen } from '@testing-library/react-native';
import { CircularProgress } from './CircularProgress';

describe('CircularProgress', () => {
  // 0.254 rounds from 25.4 to 25, 1.7 is clamped to 1, and NaN counts as 0.
  test.each([
    [0, '0%'],
    [0.254, '25%'],
    [1, '100%'],
    [1.7, '100%'],
    [Number.NaN, '0%'],
  ])('progress %s shows %s', async (progress, text) => {
    await render(<CircularProgress progress={progress} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('other props go to the ring, the label is dropped', async () => {
    await render(<CircularProgress progress={0.5} size={80} testID="ring" label="Uploading" />);
    expect(screen.getByTestId('ring')).toHaveStyle({ width: 80, height: 80 });
    expect(screen.queryByText('Uploading')).toBeNull();
  });
});
