/*
 * Checks how the styles of `Text` and `View` combine, by rendering each one and flattening the
 * style array it hands to the native element. The `Text` table mostly combines flags that set the
 * same property, so each result shows which style was applied last. The `View` test compares the
 * whole flattened box.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { palette } from '../palette';
import { Text } from './Text';
import { View } from './View';

const flat = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  // Flags merge property by property. With `lg` and `sm`, the size 14 of `sm` replaces 18, while
  // the semibold font and black of `lg` stay because `sm` sets only a size.
  test.each([
    ['no flag', {}, 16, 'SFProDisplay-Regular', palette.grey3],
    ['lg with sm', { lg: true, sm: true }, 14, 'SFProDisplay-Semibold', palette.black],
    ['sm with bold', { sm: true, bold: true }, 14, 'SFProDisplay-Bold', palette.grey3],
    ['xl with primary', { xl: true, primary: true }, 20, 'SFProDisplay-Bold', palette.primary],
    ['primary with h3', { primary: true, h3: true }, 24, 'SFProDisplay-Bold', palette.primary],
    [
      'h1 with md (later row wins)',
      { h1: true, md: true },
      18,
      'SFProDisplay-Regular',
      palette.black,
    ],
    [
      'bold with light (later row wins)',
      { bold: true, light: true },
      16,
      'SFProDisplay-Light',
      palette.grey3,
    ],
  ])('%s', async (_name, flags, fontSize, fontFamily, color) => {
    await render(<Text {...flags}>Hello</Text>);
    expect(flat('Hello')).toMatchObject({ fontSize, fontFamily, color });
  });

  test('the caller style comes last and other props reach the text', async () => {
    await render(
      <Text h1 primary numberOfLines={2} style={{ color: 'green', fontSize: 9 }}>
        Hello
      </Text>,
    );
    expect(flat('Hello')).toMatchObject({ color: 'green', fontSize: 9 });
    expect(screen.getByText('Hello').props.numberOfLines).toBe(2);
  });
});

describe('View', () => {
  test('flags lay out the box in order and the caller style wins', async () => {
    await render(
      <View testID="box" flex block center horizontal style={{ alignItems: 'flex-end' }} />,
    );
    // `toEqual` also fails on an extra key. `center` and `horizontal` both set `alignItems` to
    // 'center', and the caller's 'flex-end' replaces it.
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toEqual({
      flex: 1,
      width: '100%',
      justifyContent: 'center',
      flexDirection: 'row',
      alignItems: 'flex-end',
    });
  });
});
