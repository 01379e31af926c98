/*
 * Checks that SectionHeader draws its link only for a non-empty text and that pressing it calls
 * the handler.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { SectionHeader } from './SectionHeader';

describe('SectionHeader', () => {
  test('an empty link shows the title alone', async () => {
    // A handler is passed on purpose of the case: it must not bring up a link without text.
    await render(<SectionHeader title="Popular" link="" onPress={jest.fn()} />);
    expect(screen.getByText('Popular')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
  });

  test('a link calls onPress', async () => {
    const onPress = jest.fn();
    await render(<SectionHeader title="Popular" link="See all" onPress={onPress} />);
    await userEvent.setup().press(screen.getByText('See all'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
