/*
 * Checks that a sheet closes only by asking its caller: the backdrop and the modal's own close
 * request share one callback, and visibility follows the prop alone.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { BottomSheet } from './index';

describe('BottomSheet', () => {
  test('a backdrop tap and the back key close it only through onRequestClose', async () => {
    const onRequestClose = jest.fn();
    await render(
      <BottomSheet visible onRequestClose={onRequestClose}>
        <Text>Sheet</Text>
      </BottomSheet>,
    );
    // The backdrop is hidden from accessibility, so the query finds it only with hidden elements
    // included.
    await userEvent
      .setup()
      .press(screen.getByTestId('bottom-sheet-backdrop', { includeHiddenElements: true }));
    // The event climbs from the text to the modal that holds the `onRequestClose` handler.
    await fireEvent(screen.getByText('Sheet'), 'requestClose');
    expect(onRequestClose).toHaveBeenCalledTimes(2);
  });

  test('without onRequestClose neither does anything, and a hidden sheet draws nothing', async () => {
    const { rerender } = await render(
      <BottomSheet visible>
        <Text>Sheet</Text>
      </BottomSheet>,
    );
    await userEvent
      .setup()
      .press(screen.getByTestId('bottom-sheet-backdrop', { includeHiddenElements: true }));
    // The tap left the sheet drawn, since `visible` is still true.
    expect(screen.getByText('Sheet')).toBeTruthy();
    await rerender(
      <BottomSheet visible={false}>
        <Text>Sheet</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText('Sheet')).toBeNull();
  });
});
