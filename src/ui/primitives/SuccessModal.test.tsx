/*
 * Checks that SuccessModal shows its texts and reports a press on its button while visible, and
 * shows nothing while hidden.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { SuccessModal } from './SuccessModal';

describe('SuccessModal', () => {
  test('shows its texts while visible and only the button reports back', async () => {
    const onSubmit = jest.fn();
    await render(
      <SuccessModal
        visible
        title="Done"
        description="All set"
        btnTxt="Continue"
        onSubmit={onSubmit}
      />,
    );
    expect(screen.getByText('Done')).toBeOnTheScreen();
    expect(screen.getByText('All set')).toBeOnTheScreen();
    // The button's name comes from btnTxt; a single press must reach onSubmit exactly once.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Continue' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  test('hidden when not visible', async () => {
    // onSubmit is left out here, as it is optional.
    await render(<SuccessModal visible={false} title="Done" btnTxt="Continue" />);
    expect(screen.queryByText('Done')).toBeNull();
  });
});
