/*
 * Checks the dish card against a real store: its price line, what a press does, and which cache
 * changes redraw it. The clock is pinned before each test because a discount counts only between
 * its start and end. Price and redraw tests render the card with a store, while press tests put it
 * in a two-screen navigator whose second page prints the params it received. Alerts are observed
 * through the fake alert module.
 */
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { addEntities } from '@/core/entities/actions';
import { setClock } from '@/core/clock';
import { DishCard } from './DishCard';
import { images, makeStore, renderWithStore, type TestStore } from './testUtils';

/**
 * Made anew in beforeEach, so call counts start from zero in each test.
 */
let alertSpy: jest.SpyInstance;

/**
 * Lies inside the range of activeTenPercent and one day and a half after the end of
 * expiredTenPercent.
 */
const NOW = new Date('2024-05-10T12:00:00Z').getTime();
const activeTenPercent = {
  id: 'd10',
  type: 'percentage',
  value: 10,
  startAt: '2024-05-01T00:00:00Z',
  endAt: '2024-05-31T00:00:00Z',
};
/**
 * Differs from the running discount only in its id and end, so a test that swaps the two checks
 * the date rule alone.
 */
const expiredTenPercent = { ...activeTenPercent, id: 'dOld', endAt: '2024-05-09T00:00:00Z' };

/**
 * Builds a store with one dish, id 1, whose restaurant is r1. Fields in the dish argument override
 * the defaults, and both discounts are present but count only when the dish names one. The
 * operations argument replaces the default as a whole: passing { dine_in: true } leaves no
 * delivery flag behind.
 */
function storeWith(
  dish: Record<string, unknown>,
  operations: Record<string, boolean> = { delivery: true },
) {
  return makeStore({
    dishes: { 1: { id: 1, name: 'Karahi', about: 'Slow cooked', restaurant: 'r1', ...dish } },
    restaurants: { r1: { id: 'r1', operations } },
    discounts: { d10: activeTenPercent, dOld: expiredTenPercent },
  });
}

const Stack = createNativeStackNavigator();

/**
 * Mounts the card as the Menu screen, with menuParams as that screen's route params, which is
 * where the card looks for an order type. The Dish screen prints its params as JSON, so a test can
 * check both that navigation happened and exactly what was passed, including the key order.
 */
function renderInStack(store: TestStore, card: React.ReactElement, menuParams?: object) {
  const Menu = () => card;
  const Dish = ({ route }: { route: { params?: object } }) => (
    <Text>{`Dish page ${JSON.stringify(route.params)}`}</Text>
  );
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Menu" component={Menu} initialParams={menuParams} />
          <Stack.Screen name="Dish" component={Dish} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

beforeEach(() => {
  setClock(() => NOW);
  alertSpy = jest.spyOn(fakes.alert, 'alert');
});
// Runs after failed tests too, so neither the pinned clock function nor the alert spy is carried
// into the next test.
afterEach(() => {
  setClock();
  jest.restoreAllMocks();
});

describe('DishCard price line', () => {
  // Each row gives the dish fields, the struck price and the total. With 10 percent off, 450 gives
  // 405, and 99.99 gives 89.991, which is shown as 90. In the variant row the 300 of the dish
  // itself is ignored: the price is the 800 of "Full" and the total 720.
  test.each([
    [
      'a running discount strikes the price and shows the total',
      { price: 450, discount: 'd10' },
      'Rs. 450',
      'Rs. 405',
    ],
    [
      'the total is rounded, the struck price is not',
      { price: 99.99, discount: 'd10' },
      'Rs. 99.99',
      'Rs. 90',
    ],
    [
      'a variant sets the price',
      {
        price: 300,
        variants: [
          { name: 'Full', price: 800 },
          { name: 'Half', price: 450 },
        ],
        discount: 'd10',
      },
      'Rs. 800',
      'Rs. 720',
    ],
  ])('%s', async (_name, dish, struck, total) => {
    await renderWithStore(<DishCard id={1} />, storeWith(dish));
    expect(screen.getByText(struck)).toHaveStyle({ textDecorationLine: 'line-through' });
    // The struck price is a text nested in the price line, so the outer text reads as both amounts
    // joined by a space.
    expect(screen.getByText(`${struck} ${total}`)).toBeTruthy();
  });

  // A dish without a discount and one whose discount is over must look the same.
  test.each([
    ['no discount', { price: 450 }],
    ['a discount that has ended', { price: 450, discount: 'dOld' }],
  ])('with %s only the price shows, not struck', async (_name, dish) => {
    await renderWithStore(<DishCard id={1} />, storeWith(dish));
    expect(screen.getByText('Rs. 450')).not.toHaveStyle({ textDecorationLine: 'line-through' });
    // 405 is what 450 would come to if the ended discount were still applied.
    expect(screen.queryByText(/Rs\. 405/)).toBeNull();
  });

  test('shows name, description and the first photo', async () => {
    const { container } = await renderWithStore(
      <DishCard id={1} />,
      storeWith({ price: 450, photos: ['https://img.test/a.jpg', 'https://img.test/b.jpg'] }),
    );
    expect(screen.getByText('Karahi')).toBeTruthy();
    expect(screen.getByText('Slow cooked')).toBeTruthy();
    // Two photos are stored, yet only one image may be drawn, and it must be the first.
    expect(images(container).map((i) => i.props.source)).toEqual([
      { uri: 'https://img.test/a.jpg' },
    ]);
  });
});

describe('DishCard press', () => {
  test('opens the dish page with the route order type when the restaurant takes orders', async () => {
    // Dine-in alone is enough to count as taking orders.
    const store = storeWith({ price: 450 }, { dine_in: true });
    // The id "branch7" is not in the store. The card passes restaurantId on unread and checks the
    // operations of the dish's own restaurant, r1.
    await renderInStack(store, <DishCard id={1} restaurantId="branch7" />, {
      orderType: 'take_away',
    });
    await userEvent.setup().press(screen.getByText('Karahi'));
    // The page appears after the navigation, hence the waiting findByText.
    expect(
      await screen.findByText('Dish page {"id":1,"orderType":"take_away","restaurant":"branch7"}'),
    ).toBeTruthy();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('leaves out the order type when the route has none', async () => {
    await renderInStack(storeWith({ price: 450 }), <DishCard id={1} restaurantId="r1" />);
    await userEvent.setup().press(screen.getByText('Karahi'));
    expect(await screen.findByText('Dish page {"id":1,"restaurant":"r1"}')).toBeTruthy();
  });

  test('a restaurant without operations shows the Info alert and stays', async () => {
    // Booking is switched on to show that it does not count as taking orders.
    const store = storeWith({ price: 450 }, { delivery: false, booking: true });
    await renderInStack(store, <DishCard id={1} restaurantId="r1" />);
    await userEvent.setup().press(screen.getByText('Karahi'));
    expect(fakes.alert.shown).toEqual([
      expect.objectContaining({
        title: 'Info',
        message: 'This restaurant will take orders soon on App',
      }),
    ]);
    expect(screen.queryByText(/Dish page/)).toBeNull();
  });

  test('a given onPress is called alone: no page, no alert', async () => {
    const onPress = jest.fn();
    // With no operations at all the default press would raise the alert, so its absence shows that
    // a given onPress is tried before the order check.
    const store = storeWith({ price: 450 }, {});
    await renderInStack(store, <DishCard id={1} restaurantId="r1" onPress={onPress} />);
    await userEvent.setup().press(screen.getByText('Karahi'));
    expect(onPress).toHaveBeenCalledWith(expect.anything(), 1);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(screen.queryByText(/Dish page/)).toBeNull();
  });

  test('a dish not in the cache draws empty and a press shows the alert', async () => {
    // The store has no dish 404. The name is then empty, so the press below has to aim at the
    // price, which falls back to 0.
    const { container } = await renderInStack(makeStore(), <DishCard id={404} restaurantId="r1" />);
    expect(screen.getByText('Rs. 0')).toBeTruthy();
    expect(images(container)).toEqual([]);
    await userEvent.setup().press(screen.getByText('Rs. 0'));
    expect(fakes.alert.shown).toEqual([
      expect.objectContaining({
        title: 'Info',
        message: 'This restaurant will take orders soon on App',
      }),
    ]);
  });
});

describe('DishCard redrawing', () => {
  test('a discount ending while shown changes nothing until a drawn field changes', async () => {
    // Follows one card through three steps: time passes the discount's end, the discount's start
    // date changes, and at last the name changes.
    const store = storeWith({ price: 450, discount: 'd10' });
    const { rerender } = await renderWithStore(<DishCard id={1} />, store);
    expect(screen.getByText('Rs. 450 Rs. 405')).toBeTruthy();

    // Past the end, with a parent redraw and an unrelated change of the discount.
    setClock(() => new Date('2024-06-02T00:00:00Z').getTime());
    // The props are equal, so memo skips the render and the later clock is not read.
    await rerender(<DishCard id={1} />);
    await act(async () => {
      store.dispatch(
        addEntities({
          discounts: { d10: { ...activeTenPercent, startAt: '2024-05-02T00:00:00Z' } },
        }),
      );
    });
    // The dispatch changed only startAt, while the card compares a discount by type and value; the
    // old total of 405 therefore stays.
    expect(screen.getByText('Rs. 450 Rs. 405')).toBeTruthy();

    await act(async () => {
      // Only the name is sent, and the cached price of 450 is kept. The new name forces a render,
      // which computes the total at the later clock and finds the discount over.
      store.dispatch(addEntities({ dishes: { 1: { id: 1, name: 'Karahi (large)' } } }));
    });
    expect(screen.getByText('Karahi (large)')).toBeTruthy();
    expect(screen.getByText('Rs. 450')).not.toHaveStyle({ textDecorationLine: 'line-through' });
  });

  // Both changes must reach the screen: 20 percent off 450 leaves 360, and a variant price of 500
  // less 10 percent gives 450.
  test.each([
    [
      'its discount value',
      { discounts: { d10: { ...activeTenPercent, value: 20 } } },
      'Rs. 450 Rs. 360',
    ],
    [
      'a variant price',
      { dishes: { 1: { id: 1, variants: [{ name: 'Full', price: 500 }] } } },
      'Rs. 500 Rs. 450',
    ],
  ])('redraws on a change of %s', async (_name, change, shown) => {
    const store = storeWith({ price: 450, discount: 'd10' });
    await renderWithStore(<DishCard id={1} />, store);
    await act(async () => {
      store.dispatch(addEntities(change as never));
    });
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
