/*
 * Checks that a row's selection comes purely from comparing value with name, that a press only
 * reports, and that the mark scales with btnSize.
 */
import { StyleSheet } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { RadioBtn } from './RadioBtn';

describe('RadioBtn', () => {
  // The comparison is strict: the number 1 does not select the text "1", nor does null match
  // undefined.
  test.each([
    ['the number 1 against the text "1"', 1, '1', false],
    ['the same number', 1, 1, true],
    ['the same text', 'cod', 'cod', true],
    ['null against undefined', null, undefined, false],
  ])('%s', async (_name, value, name, selected) => {
    await render(<RadioBtn testID="row" value={value} name={name} label="Cash" />);
    expect(screen.getByTestId('row')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: selected }),
    );
  });

  test('a press reports the row’s name and never changes the value itself', async () => {
    const onPress = jest.fn();
    await render(<RadioBtn testID="row" name="card" value="cod" label="Card" onPress={onPress} />);
    await userEvent.setup().press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledWith('card');
    // The value prop is still "cod" after the press, so the "card" row stays unchecked until a
    // parent renders it with a new value.
    expect(screen.getByTestId('row')).not.toBeChecked();
  });

  test('disabled: faded and ignores presses', async () => {
    const onPress = jest.fn();
    await render(<RadioBtn testID="row" name="a" disabled onPress={onPress} />);
    await userEvent.setup().press(screen.getByTestId('row'));
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style).opacity).toBe(0.4);
  });

  test('a selected checkbox shows a check of half the mark; a selected radio a dot', async () => {
    await render(<RadioBtn testID="row" type="checkbox" name="x" value="x" btnSize={20} />);
    // The check's size is btnSize / 2, so 20 gives 10.
    expect(StyleSheet.flatten(screen.getByText('check').props.style).fontSize).toBe(10);
    // From here screen refers to this second render, so the queries below see the radio and not
    // the checkbox above.
    await render(<RadioBtn testID="row" name="x" value="x" btnSize={20} />);
    expect(screen.queryByText('check')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('row-mark').props.style)).toMatchObject({
      width: 20,
      borderRadius: 10,
    });
  });
});
