/*
 * Checks that a branch's card combines the chain's name, photo and categories with the branch's
 * own opening status. It also covers a missing record, a redraw after a cache update, and presses.
 * The clock is pinned because the status depends on the time. The press tests build a nested
 * navigator, since the card opens a screen that sits inside another stack.
 */
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { addEntities } from '@/core/entities/actions';
import { setClock } from '@/core/clock';
import { palette } from '@/ui/palette';
import { RestaurantCard } from './RestaurantCard';
import { images, makeStore, renderWithStore, type TestStore } from './testUtils';

/**
 * All seven entries are alike, so the result does not hinge on the weekday of the pinned date.
 */
const openAllDay = Array.from({ length: 7 }, () => ({ hours: [{ open: 0, close: 1439 }] }));
const closedAllWeek = Array.from({ length: 7 }, () => ({ closed: true }));

/**
 * Stores a chain and its branch b1 with different names, photos and categories, so each assertion
 * can tell whose data was drawn. Categories are given as ids, and the card must show their names.
 * The two sets of hours are separate arguments so that they can contradict each other.
 */
function storeWithBranch(branchHours: object[], chainHours: object[]) {
  return makeStore({
    categories: {
      c1: { id: 'c1', name: 'Desi' },
      c2: { id: 'c2', name: 'BBQ' },
      c3: { id: 'c3', name: 'Cafe' },
    },
    restaurants: {
      chain: {
        id: 'chain',
        type: 'chain',
        name: 'Spice Route',
        photos: ['https://img.test/chain.jpg'],
        categories: ['c1', 'c2'],
        hours: chainHours,
      },
      b1: {
        id: 'b1',
        type: 'branch',
        chain: 'chain',
        name: 'Spice Route - Gulberg',
        photos: ['https://img.test/b1.jpg'],
        categories: ['c3'],
        hours: branchHours,
      },
    },
  });
}

// Noon on 10 May 2024 in local time, as the Date constructor counts months from 0.
beforeEach(() => setClock(() => new Date(2024, 4, 10, 12, 0).getTime()));
afterEach(() => setClock());

describe('RestaurantCard', () => {
  // Branch and chain always disagree here, so a status taken from the chain would fail both rows.
  test.each([
    ['branch open, chain closed', openAllDay, closedAllWeek, 'Open', palette.success],
    ['branch closed, chain open', closedAllWeek, openAllDay, 'Closed', palette.primary],
  ])(
    "%s: the chain's face with the branch's status",
    async (_name, branchHours, chainHours, status, colour) => {
      const { container } = await renderWithStore(
        <RestaurantCard id="b1" />,
        storeWithBranch(branchHours, chainHours),
      );
      expect(screen.getByText('Spice Route')).toBeTruthy();
      expect(screen.getByText('Desi, BBQ')).toBeTruthy();
      // The branch's own name must not appear anywhere on the card.
      expect(screen.queryByText('Spice Route - Gulberg')).toBeNull();
      // Comparing the whole list also shows that the branch's photo is not drawn as a second
      // image.
      expect(images(container).map((i) => i.props.source)).toEqual([
        { uri: 'https://img.test/chain.jpg' },
      ]);
      expect(screen.getByText(status)).toHaveStyle({ color: colour });
    },
  );

  // No record means no hours, and the status then comes out as closed.
  test('a restaurant missing from the cache shows "Closed" and nothing else', async () => {
    const { container } = await renderWithStore(<RestaurantCard id="nope" />);
    expect(screen.getByText('Closed')).toBeTruthy();
    expect(images(container)).toEqual([]);
  });

  test('redraws when its record changes in the cache', async () => {
    const store = storeWithBranch(openAllDay, openAllDay);
    // Shows the chain itself this time: a record that is not a branch is its own face.
    await renderWithStore(<RestaurantCard id="chain" />, store);
    expect(screen.getByText('Spice Route')).toBeTruthy();
    // The update carries only a name and hours. Both must reach the screen, the hours by turning
    // the status from open to closed. The act call lets React finish the redraw before the checks.
    await act(async () => {
      store.dispatch(
        addEntities({
          restaurants: {
            chain: { id: 'chain', name: 'Spice Route Express', hours: closedAllWeek },
          },
        }),
      );
    });
    expect(screen.getByText('Spice Route Express')).toBeTruthy();
    expect(screen.getByText('Closed')).toBeTruthy();
  });

  describe('press', () => {
    // Two separate navigators: Root holds the Home and Restaurants screens, and Inner holds the
    // Restaurant page within Restaurants.
    const Root = createNativeStackNavigator();
    const Inner = createNativeStackNavigator();
    // Prints the params it receives, so the test can compare them as text.
    const RestaurantScreen = ({ route }: { route: { params?: object } }) => (
      <Text>{`Restaurant page ${JSON.stringify(route.params)}`}</Text>
    );
    const RestaurantsStack = () => (
      <Inner.Navigator>
        <Inner.Screen name="Restaurant" component={RestaurantScreen} />
      </Inner.Navigator>
    );

    // Puts the card on Home, next to the Restaurants stack, so a press has to cross from one root
    // screen into a nested one.
    function renderInApp(store: TestStore, card: React.ReactElement) {
      const Home = () => card;
      return render(
        <Provider store={store}>
          <NavigationContainer>
            <Root.Navigator>
              <Root.Screen name="Home" component={Home} />
              <Root.Screen name="Restaurants" component={RestaurantsStack} />
            </Root.Navigator>
          </NavigationContainer>
        </Provider>,
      );
    }

    test('opens the restaurant page in the root Restaurants stack', async () => {
      await renderInApp(storeWithBranch(openAllDay, openAllDay), <RestaurantCard id="b1" />);
      await userEvent.setup().press(screen.getByText('Spice Route'));
      // The text pressed is the chain's name, but the page must open with the branch's id.
      expect(await screen.findByText('Restaurant page {"id":"b1"}')).toBeTruthy();
    });

    test('a given onPress is called instead', async () => {
      const onPress = jest.fn();
      await renderInApp(
        storeWithBranch(openAllDay, openAllDay),
        <RestaurantCard id="b1" onPress={onPress} />,
      );
      await userEvent.setup().press(screen.getByText('Spice Route'));
      // The handler receives the event first and the card's id second.
      expect(onPress).toHaveBeenCalledWith(expect.anything(), 'b1');
      expect(screen.queryByText(/Restaurant page/)).toBeNull();
    });
  });
});
