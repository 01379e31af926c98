/*
 * Checks the tab header and its bag button inside a real navigator and store, so that presses are
 * judged by the route or drawer state they lead to. `renderInApp` supplies both and hands back the
 * navigation ref and the store. The bag cases change the store and read the badge, while the last
 * case builds its own tree because it has to redraw with a different icon.
 */
import { StyleSheet, Text } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { palette } from '../palette';
import { CartButton } from './CartButton';
import { TabHeader } from './TabHeader';
import { currentRoute, makeCartStore, renderInApp } from './testUtils';

type Ref = Awaited<ReturnType<typeof renderInApp>>['ref'];

/**
 * Reads the drawer from the navigation state instead of the screen. The navigator nested in `Home`
 * adds a history entry of type `drawer` while it is open; a missing route, state or history counts
 * as closed.
 */
function drawerOpen(ref: Ref) {
  const home = ref.getRootState()?.routes.find((r) => r.name === 'Home');
  const history =
    (home?.state as { history?: { type: string; status?: string }[] } | undefined)?.history ?? [];
  return history.some((h) => h.type === 'drawer' && h.status === 'open');
}

describe('TabHeader', () => {
  // TabHeader prefers the title to children, the reverse of the plain Header, so `Location` must
  // be absent here.
  test('the title in the display face; with children too, the title only', async () => {
    await renderInApp(
      <TabHeader title="LEADERBOARD">
        <Text>Location</Text>
      </TabHeader>,
    );
    expect(screen.queryByText('Location')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('LEADERBOARD').props.style)).toMatchObject({
      fontSize: 22,
      fontFamily: 'Rajdhani-Bold',
      color: palette.primary,
    });
  });

  test('without a title the children fill the centre', async () => {
    await renderInApp(
      <TabHeader>
        <Text>Location</Text>
      </TabHeader>,
    );
    expect(screen.getByText('Location')).toBeOnTheScreen();
  });

  test('the menu toggles the home drawer', async () => {
    const { ref } = await renderInApp(<TabHeader title="T" />);
    const user = userEvent.setup();
    await user.press(screen.getByTestId('header-left'));
    expect(drawerOpen(ref)).toBe(true);
    // With the drawer open the header behind it counts as hidden, so the query must include hidden
    // elements to find the button for the second press.
    await user.press(screen.getByTestId('header-left', { includeHiddenElements: true }));
    expect(drawerOpen(ref)).toBe(false);
  });

  // The bag button sits inside the right slot. Pressing either one has to end on the same route.
  test.each([
    ['the bag button', 'cart-button'],
    ['the right slot', 'header-right'],
  ])('a press on %s opens Cart', async (_name, testID) => {
    const { ref } = await renderInApp(<TabHeader title="T" />);
    await userEvent.setup().press(screen.getByTestId(testID));
    expect(currentRoute(ref)).toBe('Cart');
  });

  // Only `right` is replaced and `onRightPress` keeps its default, so a press on the plain text is
  // handled by the slot around it.
  test('a caller right replaces the bag button; the slot still opens Cart', async () => {
    const { ref } = await renderInApp(<TabHeader title="T" right={<Text>spinner</Text>} />);
    expect(screen.queryByTestId('cart-button')).toBeNull();
    await userEvent.setup().press(screen.getByText('spinner'));
    expect(currentRoute(ref)).toBe('Cart');
  });
});

describe('CartButton', () => {
  // The badge counts lines and not quantities: one line of quantity 3 shows 1. A count of zero
  // removes the badge instead of showing 0.
  test.each([
    ['one line of quantity 3 counts 1', [{ quantity: 3 }], '1'],
    ['two lines count 2', [{ quantity: 1 }, { quantity: 1 }], '2'],
    ['an empty bag shows no badge', [], null],
    ['no list shows no badge', undefined, null],
  ])('%s', async (_name, items, badge) => {
    await renderInApp(<CartButton />, makeCartStore(items));
    if (badge === null) expect(screen.queryByTestId('cart-badge')).toBeNull();
    else expect(screen.getByTestId('cart-badge')).toHaveTextContent(badge);
  });

  test('follows the bag while shown', async () => {
    const { store } = await renderInApp(<CartButton />, makeCartStore([]));
    // The dispatch runs inside `act` so that the redraw it causes is finished before the badge is
    // read.
    await act(async () => store.dispatch({ type: 'set', items: [{ quantity: 1 }] }));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
    await act(async () => store.dispatch({ type: 'set', items: [] }));
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  // The store and the rest of the tree stay the same between the two renders, so the icon is the
  // only prop that differs. The first label staying on screen shows that an icon change by itself
  // is ignored.
  test('a new icon alone does not redraw it', async () => {
    const store = makeCartStore([{ quantity: 1 }]);
    const { NavigationContainer } = require('@react-navigation/native');
    const ui = (label: string) => (
      <Provider store={store}>
        <NavigationContainer>
          <CartButton icon={<Text>{label}</Text>} />
        </NavigationContainer>
      </Provider>
    );
    const { rerender } = await render(ui('first'));
    await rerender(ui('second'));
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.queryByText('second')).toBeNull();
  });
});
