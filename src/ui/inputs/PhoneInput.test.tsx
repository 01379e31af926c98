/*
 * Checks the phone field from the outside: which country a dial code shows, what the picker lists
 * and reports, and how the number and an error appear. Some dial codes belong to several rows, so
 * the expected name is that of the first row in the table. PhoneInput does not keep a picked code
 * itself, so a test that wants to see the new country must render again with that code.
 */
import { StyleSheet } from 'react-native';
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { palette } from '../palette';
import { PhoneInput } from './PhoneInput';

const face = () => screen.getByTestId('phone-input-country');

describe('PhoneInput lookup', () => {
  // For a shared code the first row wins: "+1" gives Canada although United States has it too, so
  // reordering the country table can break these cases.
  test.each([
    ['+92', 'Pakistan'],
    ['+1', 'Canada'],
    ['+44', 'Guernsey'],
    ['+262', 'Mayotte'],
    ['+1 345', 'Cayman Islands'],
    ['+592', 'Guyana'],
  ])('%s shows %s and the dial code', async (dialCode, name) => {
    await render(<PhoneInput dialCode={dialCode} />);
    expect(within(face()).getByText(name)).toBeOnTheScreen();
    expect(screen.getByText(dialCode)).toBeOnTheScreen();
  });

  // Matching is by exact text. "+1345" finds nothing because the Cayman Islands row is written "+1
  // 345", with a space.
  test.each([
    ['an empty code', ''],
    ['a code no row has', '+999'],
    ['a code of another form', '+1345'],
  ])('%s shows neither a name nor a code', async (_name, dialCode) => {
    await render(<PhoneInput dialCode={dialCode} />);
    expect(screen.getByTestId('phone-input-country-name')).toHaveTextContent('');
    expect(screen.queryByText(/^\+/)).toBeNull();
  });

  test('starts at Pakistan when no code is given', async () => {
    await render(<PhoneInput />);
    expect(within(face()).getByText('Pakistan')).toBeOnTheScreen();
  });
});

describe('PhoneInput picker', () => {
  test('lists every row in order and marks the first row of the current code', async () => {
    await render(<PhoneInput dialCode="+1" />);
    await userEvent.setup().press(face());
    const rows = screen.getAllByRole('radio');
    // The picker draws one radio per table row, so a country added or removed changes this count
    // and the last index, 240.
    expect(rows).toHaveLength(241);
    expect(rows[0]).toHaveTextContent('Afghanistan');
    expect(rows[240]).toHaveTextContent('Zimbabwe');
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(screen.getByRole('radio', { name: 'Canada' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'United States' })).not.toBeChecked();
  });

  test.each([
    ['United States', '+1', 'Canada'],
    ['United Kingdom', '+44', 'Guernsey'],
    ['Reunion', '+262', 'Mayotte'],
    ['Cayman Islands', '+1 345', 'Cayman Islands'],
  ])('picking %s reports %j, shown as %s', async (picked, dialCode, shown) => {
    const onDialCodeChange = jest.fn();
    const { rerender } = await render(
      <PhoneInput dialCode="+92" onDialCodeChange={onDialCodeChange} />,
    );
    const user = userEvent.setup();
    await user.press(face());
    await user.press(screen.getByRole('radio', { name: picked }));
    expect(onDialCodeChange).toHaveBeenCalledWith(dialCode);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // Only the dial code went to the parent, so the picked row is forgotten: choosing United
    // States reports "+1", and rendering with "+1" shows Canada.
    await rerender(<PhoneInput dialCode={dialCode} onDialCodeChange={onDialCodeChange} />);
    expect(within(face()).getByText(shown)).toBeOnTheScreen();
  });
});

describe('PhoneInput number field', () => {
  test('the number and the code stay apart; typing reports the whole text', async () => {
    const onChange = jest.fn();
    const onBlur = jest.fn();
    await render(<PhoneInput dialCode="+92" onChange={onChange} onBlur={onBlur} />);
    const field = screen.getByPlaceholderText('Phone Number');
    expect(field.props.keyboardType).toBe('phone-pad');
    // No value is passed, so the field keeps its own text and the last report is the whole "300",
    // without "+92". Typing through userEvent also ends with a blur.
    await userEvent.setup().type(field, '300');
    expect(onChange).toHaveBeenLastCalledWith('300');
    expect(onBlur).toHaveBeenCalled();
  });

  test.each([
    ['an error text', 'Invalid number', true],
    ['an empty error', '', false],
  ])('%s', async (_name, errorText, shown) => {
    await render(<PhoneInput dialCode="+92" errorText={errorText} />);
    const box = StyleSheet.flatten(screen.getByTestId('phone-input-box').props.style);
    if (shown) {
      expect(box).toMatchObject({ borderWidth: 1.2, borderColor: palette.primary });
      expect(screen.getByText('Invalid number')).toBeOnTheScreen();
    } else {
      expect(box.borderWidth).toBeUndefined();
    }
  });
});
