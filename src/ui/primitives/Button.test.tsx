/*
 * Covers Button from three sides: which props let a press reach onPress, what is drawn inside, and
 * which colours win when the variant, the colour props, the caller's styles and the disabled look
 * meet. Styles are flattened before they are compared, so the tests pin the outcome of Button's
 * style order and not its separate entries.
 */
import { StyleSheet } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { palette } from '../palette';
import { Button } from './Button';

/**
 * Merges the style array into one object in which later entries have overridden earlier ones.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('btn').props.style);
const spinner = () => screen.container.queryAll((node) => node.type === 'ActivityIndicator');

describe('Button presses', () => {
  // The last column is the number of onPress calls expected after one press. loading by itself
  // doesn't disable the button, while busy does.
  test.each([
    ['plain', {}, 1],
    ['loading alone stays pressable', { loading: true }, 1],
    ['disabled', { disabled: true }, 0],
    ['loading and disabled', { loading: true, disabled: true }, 0],
    ['busy ignores presses', { busy: true }, 0],
  ])('%s', async (_name, props, presses) => {
    const onPress = jest.fn();
    await render(<Button testID="btn" title="Save" onPress={onPress} {...props} />);
    await userEvent.setup().press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});

describe('Button content', () => {
  test('loading shows the spinner and the children, not the title', async () => {
    const { Text } = require('react-native');
    await render(
      <Button testID="btn" title="Save" loading>
        <Text>extra</Text>
      </Button>,
    );
    // The spinner takes the title's place, but children are still drawn next to it.
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByText('extra')).toBeOnTheScreen();
    expect(spinner()).toHaveLength(1);
  });

  test('busy shows the spinner in the disabled look', async () => {
    await render(<Button testID="btn" variant="primary" title="Save" busy />);
    expect(screen.queryByText('Save')).toBeNull();
    expect(spinner()).toHaveLength(1);
    // The primary colours must not show through: the disabled style comes after the variant's in
    // Button and replaces both the background and the border.
    expect(boxStyle()).toMatchObject({
      backgroundColor: palette.primaryLight,
      borderColor: palette.primaryLight,
      opacity: 0.7,
    });
  });

  test('an empty title gives way to the children', async () => {
    const { Text } = require('react-native');
    await render(
      <Button title="">
        <Text>child</Text>
      </Button>,
    );
    // Button treats an empty title as no title and falls through to the children.
    expect(screen.getByText('child')).toBeOnTheScreen();
  });
});

describe('Button look', () => {
  // Rows list only the style keys they are about, since toMatchObject ignores the others. In the
  // last row the caller's blue gives way to the disabled colour, but the radius of 2 stays because
  // the disabled style sets no radius.
  test.each([
    ['default', {}, { backgroundColor: palette.grey1, borderColor: palette.outline }],
    [
      'backgroundColor under the default variant',
      { backgroundColor: 'pink' },
      { backgroundColor: 'pink' },
    ],
    [
      'primary overrides backgroundColor',
      { variant: 'primary', backgroundColor: 'pink' },
      { backgroundColor: palette.primary },
    ],
    [
      'secondary',
      { variant: 'secondary' },
      { backgroundColor: palette.black, borderColor: palette.black },
    ],
    [
      'secondary and disabled takes the light red look',
      { variant: 'secondary', disabled: true },
      { backgroundColor: palette.primaryLight, borderColor: palette.primaryLight, opacity: 0.7 },
    ],
    [
      'disabled wins over the caller style',
      { disabled: true, style: { backgroundColor: 'blue', borderRadius: 2 } },
      { backgroundColor: palette.primaryLight, borderRadius: 2 },
    ],
  ] as const)('%s', async (_name, props, expected) => {
    await render(<Button testID="btn" title="Go" {...props} />);
    expect(boxStyle()).toMatchObject(expected);
  });

  // The columns after the props are the expected title colour and font. A filled variant turns the
  // text white and regular, over any txtColor; titleStyle is applied after that, so its red wins
  // while the regular font remains.
  test.each([
    ['default', {}, palette.black, 'SFProDisplay-Semibold'],
    ['txtColor under the default variant', { txtColor: 'green' }, 'green', 'SFProDisplay-Semibold'],
    [
      'primary with txtColor stays white',
      { variant: 'primary', txtColor: 'green' },
      palette.white,
      'SFProDisplay-Regular',
    ],
    [
      'titleStyle last',
      { variant: 'primary', titleStyle: { color: 'red' } },
      'red',
      'SFProDisplay-Regular',
    ],
  ] as const)('title: %s', async (_name, props, color, fontFamily) => {
    await render(<Button title="Go" {...props} />);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toMatchObject({
      color,
      fontFamily,
      fontSize: 16,
    });
  });
});
