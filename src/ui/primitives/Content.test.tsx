/*
 * Checks how Content combines its body styles and how AlertMessage settles flags that are set
 * together, both read from the flattened style.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { palette } from '../palette';
import { AlertMessage } from './AlertMessage';
import { Content } from './Content';

describe('Content', () => {
  test('a caller style replaces the body style, containerStyle adds to it', async () => {
    await render(
      <Content testID="body" center style={{ margin: 4 }} containerStyle={{ padding: 2 }} />,
    );
    const body = screen.getByTestId('body');
    // toEqual demands the exact set of keys, so it shows that the default flex and background are
    // gone altogether and not merely overridden.
    expect(StyleSheet.flatten(body.props.style)).toEqual({ margin: 4, padding: 2 });
  });

  test('by default the body fills on white and the content grows, centred with center', async () => {
    await render(<Content testID="body" center containerStyle={{ padding: 2 }} />);
    const body = screen.getByTestId('body');
    // No alignment keys appear although center is set: Content puts them on the content container,
    // not on the body.
    expect(StyleSheet.flatten(body.props.style)).toEqual({
      flex: 1,
      backgroundColor: palette.white,
      padding: 2,
    });
  });
});

describe('AlertMessage', () => {
  // The pairs show that AlertMessage's style order decides: small after medium takes the size down
  // to 14 but leaves the medium font in place.
  test.each([
    ['primary', { primary: true }, { color: palette.primary }],
    ['light after black', { black: true, light: true }, { color: palette.border }],
    ['bold', { bold: true }, { fontSize: 18, fontFamily: 'SFProDisplay-Bold' }],
    [
      'small after medium',
      { medium: true, small: true },
      { fontSize: 14, fontFamily: 'SFProDisplay-Medium' },
    ],
  ])('%s', async (_name, flags, expected) => {
    await render(<AlertMessage message="Hi" {...flags} />);
    expect(StyleSheet.flatten(screen.getByText('Hi').props.style)).toMatchObject(expected);
  });
});
