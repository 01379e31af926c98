/*
 * Renders the ring at several fractions and counts the views that carry its colour, which shows
 * how many of the ring's two clipped halves are drawn.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ProgressRing } from './index';

const RED = '#A32821';
const colouredViews = () =>
  screen.container.queryAll((node) => {
    if (node.type !== 'View') return false;
    const style = StyleSheet.flatten(node.props.style) ?? {};
    // A half colours two of its borders, yet `some` counts its view once.
    return Object.entries(style).some(([key, value]) => key.endsWith('Color') && value === RED);
  });

test.each([
  [0, 0],
  [Number.NaN, 0],
  [0.25, 1],
  [0.5, 1],
  [0.75, 2],
  [1, 2],
])('progress %s: %s coloured halves', async (progress, halves) => {
  await render(<ProgressRing size={36} progress={progress} color={RED} />);
  expect(colouredViews()).toHaveLength(halves);
});
