/*
 * Checks the text field's box and inner field together: what typing reports, who receives a press,
 * and when the error styling shows. The box is found by the field's testID with "-box" added, so
 * tests that look at it must pass a testID.
 */
import { StyleSheet } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { palette } from '../palette';
import { TextInput } from './TextInput';

const box = () => StyleSheet.flatten(screen.getByTestId('field-box').props.style);

describe('TextInput', () => {
  test('reports the whole text on every change and passes other props to the field', async () => {
    const onChange = jest.fn();
    await render(
      <TextInput label="Name" placeholder="Your name" onChange={onChange} autoCapitalize="words" />,
    );
    const field = screen.getByPlaceholderText('Your name');
    expect(field.props.autoCapitalize).toBe('words');
    expect(field.props.placeholderTextColor).toBe(palette.placeholder);
    expect(screen.getByText('Name')).toBeOnTheScreen();
    await userEvent.setup().type(field, 'Ali');
    // Only the first argument of each call is compared. With no value prop the field keeps its own
    // text, so the reports grow letter by letter.
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(['A', 'Al', 'Ali']);
  });

  // This is the field used as a button: the box takes the press, while typing into the inner field
  // has no effect because it is not editable.
  test('not editable with onPress: a press calls onPress and the text cannot change', async () => {
    const onPress = jest.fn();
    const onChange = jest.fn();
    await render(
      <TextInput
        testID="field"
        value="+92300"
        editable={false}
        onPress={onPress}
        onChange={onChange}
      />,
    );
    const user = userEvent.setup();
    await user.press(screen.getByTestId('field-box'));
    await user.type(screen.getByTestId('field'), '1');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('field')).not.toBeEnabled();
  });

  test('disabled: the box ignores presses', async () => {
    const onPress = jest.fn();
    await render(<TextInput testID="field" disabled onPress={onPress} />);
    await userEvent.setup().press(screen.getByTestId('field-box'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test.each([
    ['an empty text', ''],
    ['false', false],
    ['null', null],
  ] as const)('errorText %s: no red border, no error line', async (_name, errorText) => {
    await render(<TextInput testID="field" errorText={errorText} />);
    expect(box().borderWidth).toBeUndefined();
    // In these tests an icon appears as text holding its name, so looking for "info-circle" tells
    // whether the error line was drawn.
    expect(screen.queryByText('info-circle')).toBeNull();
  });

  test('an error text: a red border and a line with the icon', async () => {
    await render(<TextInput testID="field" errorText="Required" />);
    expect(box()).toMatchObject({ borderWidth: 1.2, borderColor: palette.primary });
    expect(screen.getByText('info-circle')).toBeOnTheScreen();
    // A pattern is used because the error line puts a space before the text, to part it from the
    // icon.
    expect(screen.getByText(/Required/)).toBeOnTheScreen();
  });
});
