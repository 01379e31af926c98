/*
 * Checks Placeholder's loading, disabled-link and working-link states, then NetworkError, which is
 * built on it. The NetworkError tests go through the rendered texts and button, so they also cover
 * the props it hands to Placeholder.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { NetworkError } from './NetworkError';
import NetworkErrorDefault from './NetworkError';
import { Placeholder } from './Placeholder';

describe('Placeholder', () => {
  test('loading shows the spinner and none of the texts', async () => {
    await render(
      <Placeholder
        loading
        title="Empty"
        description="Nothing here"
        link="Add"
        onLinkPress={jest.fn()}
      />,
    );
    // Loading returns early in Placeholder, so texts and link are missing even though all of them
    // were passed.
    expect(screen.getByTestId('placeholder-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Empty')).toBeNull();
    expect(screen.queryByText('Nothing here')).toBeNull();
    expect(screen.queryByText('Add')).toBeNull();
  });

  test('a link without a handler shows a disabled button', async () => {
    await render(<Placeholder title="Empty" link="Add" />);
    // The link text alone is enough to draw the button; the missing handler only disables it.
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();
  });

  test('a link with a handler calls it', async () => {
    const onLinkPress = jest.fn();
    await render(
      <Placeholder title="Empty" description="Nothing here" link="Add" onLinkPress={onLinkPress} />,
    );
    expect(screen.getByText('Nothing here')).toBeOnTheScreen();
    // The button is found by its role and its title, which serves as the accessible name.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Add' }));
    expect(onLinkPress).toHaveBeenCalledTimes(1);
  });
});

describe('NetworkError', () => {
  test('without onRetry: the texts and no button', async () => {
    await render(<NetworkError />);
    expect(screen.getByText('Oops :(')).toBeOnTheScreen();
    expect(screen.getByText('Something is not right.')).toBeOnTheScreen();
    // Without a retry handler NetworkError passes no link, so Placeholder leaves the button out
    // instead of disabling it as in the test above.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('with onRetry: asks to retry and the button calls it', async () => {
    const onRetry = jest.fn();
    await render(<NetworkError onRetry={onRetry} />);
    expect(screen.getByText('Something is not right. Please retry')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('loading is handed through; the default export is the same component', async () => {
    expect(NetworkErrorDefault).toBe(NetworkError);
    await render(<NetworkError loading onRetry={jest.fn()} />);
    // Loading wins over the retry handler too: the spinner replaces the title and the button.
    expect(screen.getByTestId('placeholder-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Oops :(')).toBeNull();
  });
});
