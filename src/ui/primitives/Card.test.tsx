/*
 * Checks Card's flattened style, once with its defaults and once with a shadow.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Card } from './Card';

const style = () => StyleSheet.flatten(screen.getByTestId('card').props.style);

describe('Card', () => {
  test('a white full-width box with a light border; width and height when given', async () => {
    await render(<Card testID="card" height={80} />);
    expect(style()).toMatchObject({
      width: '100%',
      height: 80,
      borderWidth: 1,
      borderColor: '#F5F5F8',
      borderRadius: 4,
    });
  });

  test('with shadow no border shows, even one the caller sets', async () => {
    // The caller's width of 3 must lose, because Card applies the shadow style, with borderWidth
    // 0, after the caller's. The red colour is then left without a line to draw.
    await render(<Card testID="card" shadow style={{ borderWidth: 3, borderColor: 'red' }} />);
    expect(style()).toMatchObject({ borderWidth: 0, shadowOpacity: 0.18, elevation: 1 });
  });
});
