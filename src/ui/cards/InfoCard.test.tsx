/*
 * Renders the info card with different props and checks the texts it draws and that a press
 * reaches the caller.
 */
import { Text } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { InfoCard } from './InfoCard';

describe('InfoCard', () => {
  test('shows its texts and the right slot; the comment only when non-empty', async () => {
    // The comment is an empty string, not left out, to check that empty text adds no line.
    const { container } = await render(
      <InfoCard
        title="Order #12"
        description="Delivered"
        comment=""
        right={<Text>Rs. 900</Text>}
      />,
    );
    expect(screen.getByText('Order #12')).toBeTruthy();
    expect(screen.getByText('Delivered')).toBeTruthy();
    expect(screen.getByText('Rs. 900')).toBeTruthy();
    // Title, description and the slot's text: no line for the empty comment.
    expect(container.queryAll((node) => node.type === 'Text')).toHaveLength(3);

    // The second render has neither an image nor a right slot, and a non-empty comment must show.
    await render(<InfoCard title="Booking" description="4 seats" comment="Window table" />);
    expect(screen.getByText('Window table')).toBeTruthy();
  });

  test('a press goes to onPress', async () => {
    const onPress = jest.fn();
    await render(<InfoCard title="Order #12" onPress={onPress} />);
    await userEvent.setup().press(screen.getByText('Order #12'));
    // Counting the calls also catches a press that is reported twice.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
