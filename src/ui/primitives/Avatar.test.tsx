/*
 * Checks which sources make Avatar draw an image and which fall back to the initials, and how both
 * scale with size.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Avatar } from './Avatar';

/**
 * Looks images up by host type, since Avatar doesn't hand alt on to the image.
 */
const images = () => screen.container.queryAll((node) => node.type === 'Image');

describe('Avatar', () => {
  test.each([
    ['no source', undefined],
    ['a source without uri', {}],
    ['an empty uri', { uri: '' }],
  ])('%s draws the initials circle', async (_name, source) => {
    await render(<Avatar source={source} alt="AB" />);
    expect(screen.getByText('AB')).toBeOnTheScreen();
    expect(images()).toHaveLength(0);
  });

  test.each([
    ['an app resource', 12],
    ['an address', { uri: 'https://example.test/a.png' }],
  ])('%s draws the picture', async (_name, source) => {
    await render(<Avatar source={source} alt="AB" size={40} />);
    expect(screen.queryByText('AB')).toBeNull();
    // The radius is half the size, 40 / 2 = 20, which makes the square a circle.
    expect(StyleSheet.flatten(images()[0]?.props.style)).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
    });
  });

  test('initials default to "?" and scale with the size', async () => {
    await render(<Avatar size={48} />);
    // 48 / 2.5 is 19.2, a floating-point quotient, hence the tolerant comparison.
    expect(StyleSheet.flatten(screen.getByText('?').props.style).fontSize).toBeCloseTo(19.2);
  });
});
