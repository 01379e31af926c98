/*
 * Checks the payment row's fixed texts, its selected look and its two kinds of press, along with a
 * name it does not know. Rows are found by their radio role, and the background colour is read
 * from that same element.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { palette } from '@/ui/palette';
import { PaymentMethod } from './PaymentMethod';

describe('PaymentMethod', () => {
  test.each([
    ['cod', 'Cash', 'Pay in cash when you receive your order'],
    ['card', 'Credit / Debit Card', 'Pay online with your credit or debit card'],
  ])('"%s" shows its fixed texts', async (name, title, description) => {
    await render(<PaymentMethod name={name} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    // These rows are rendered without the selected prop, which must count as not selected.
    expect(screen.queryByTestId('selected-mark')).toBeNull();
    expect(screen.getByRole('radio')).toHaveStyle({ backgroundColor: palette.white });
  });

  test('a selected row shows the mark on the light background', async () => {
    await render(<PaymentMethod name="card" selected />);
    expect(screen.getByTestId('selected-mark')).toBeTruthy();
    expect(screen.getByRole('radio')).toHaveStyle({ backgroundColor: palette.primaryLight10 });
  });

  test('press and long press hand back the name; a missing handler does nothing', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    await render(<PaymentMethod name="cod" onPress={onPress} />);
    // This row has no long-press handler: the long press must neither fail nor count as a normal
    // press.
    await user.longPress(screen.getByText('Cash'));
    expect(onPress).not.toHaveBeenCalled();
    await user.press(screen.getByText('Cash'));
    expect(onPress).toHaveBeenCalledWith('cod');

    const onLongPress = jest.fn();
    await render(<PaymentMethod name="card" onLongPress={onLongPress} />);
    // The reverse case, where only the long-press handler is given.
    await user.longPress(screen.getByText('Credit / Debit Card'));
    expect(onLongPress).toHaveBeenCalledWith('card');
  });

  test('an unknown name draws an empty row', async () => {
    // Selected is set on purpose: without a known method even the mark is left out.
    await render(<PaymentMethod name="wallet" selected />);
    expect(screen.getByRole('radio').children).toEqual([]);
  });
});
