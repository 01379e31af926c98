// The screens whose list rows the redraw benchmark watches. A case names the component that
// draws one row, puts what the screen lists into the store, draws the screen, and names the
// actions that change nothing the rows show. A later screen adds its list here.
import type { ReactElement } from 'react';
// Only action creators and type names here: the screens load after the rows are wrapped.
import { USER_GET } from '@/accounts/auth/types';
import { ADDRESSES_GET } from '@/accounts/addresses/types';
import { addEntities } from '@/core/entities/actions';
import type { AppAction, AppDispatch } from '@/core/store/types';
import { setDeliveryAddress } from '@/discovery/street/actions';
import { RESTAURANT_GET, RESTAURANT_MENU_GET } from '@/discovery/restaurants/types';
import { ORDER_PLACE } from '@/ordering/cart/types';
import { WALLET_GET } from '@/ordering/payments/types';

export interface IdleAction {
  label: string;
  action: AppAction;
}

export interface RedrawCase {
  /** The rows, as the figure's line names them. */
  name: string;
  /** Id of the Profiler around each row. */
  profilerId: string;
  /** The module and export that draws one row; the harness wraps it in the Profiler. */
  row: { module: string; exportName: string };
  /** Puts what the screen lists into a store that already holds the cache. */
  seed(dispatch: AppDispatch): void;
  /** The screen, inside the store's provider and a navigation container. */
  screen(): ReactElement;
  /** Actions that change nothing the rows show. */
  idle: IdleAction[];
  /** An action that changes what a row shows: proves the rows are watched. */
  change: AppAction;
}

/** Another slice's `loading` going on and off: the bag's order request. */
const cartLoading: IdleAction[] = [
  { label: "another slice's loading on", action: { type: ORDER_PLACE.REQUEST } },
  { label: "another slice's loading off", action: { type: ORDER_PLACE.COMPLETE } },
];

const otherTable: IdleAction = {
  label: 'a record of another table',
  action: addEntities({ restaurants: { rOther: { id: 'rOther', name: 'Karachi Grill' } } }),
};

const drawerNavigation = { navigate: () => undefined, dispatch: () => undefined };

const MENU_SECTIONS = 4;
const MENU_ROWS = 6;
const menuDishIds = Array.from({ length: MENU_SECTIONS * MENU_ROWS }, (_, i) => `md${i}`);
const menuRestaurant = { id: 'mr1', type: 'single', name: 'Lahore Tikka House' };

const ADDRESS_COUNT = 20;
const addressIds = Array.from({ length: ADDRESS_COUNT }, (_, i) => `a${i}`);

export const redrawCases: RedrawCase[] = [
  {
    name: 'home drawer rows',
    profilerId: 'drawer-row',
    // The drawer's header, wallet card and links are each one kit Touchable.
    row: { module: '@/ui', exportName: 'Touchable' },
    seed(dispatch) {
      dispatch(
        addEntities({
          users: { u1: { id: 'u1', profile: { firstName: 'Sana', lastName: 'Mirza' } } },
        }),
      );
      dispatch({ type: USER_GET.SUCCESS, payload: 'u1' });
      dispatch(addEntities({ wallets: { w1: { id: 'w1', amount: 1250 } } }));
      dispatch({ type: WALLET_GET.SUCCESS, payload: 'w1' });
    },
    screen() {
      const { DrawerStatusContext } =
        require('@react-navigation/drawer') as typeof import('@react-navigation/drawer');
      const { HomeDrawerContent } =
        require('@/app/home/HomeDrawerContent') as typeof import('@/app/home/HomeDrawerContent');
      return (
        <DrawerStatusContext.Provider value="closed">
          <HomeDrawerContent navigation={drawerNavigation} />
        </DrawerStatusContext.Provider>
      );
    },
    idle: [
      ...cartLoading,
      otherTable,
      {
        label: 'another record of the same table',
        action: addEntities({ users: { u2: { id: 'u2', profile: { firstName: 'Amna' } } } }),
      },
    ],
    change: addEntities({
      users: { u1: { id: 'u1', profile: { firstName: 'Sara', lastName: 'Mirza' } } },
    }),
  },
  {
    name: 'address list rows',
    profilerId: 'address-row',
    row: { module: '@/accounts/addresses/AddressListItem', exportName: 'AddressListItem' },
    seed(dispatch) {
      const records = Object.fromEntries(
        addressIds.map((id, i) => [
          id,
          { id, type: 'personal', label: i % 2 ? 'work' : 'home', text: `${i + 1} Mall Road` },
        ]),
      );
      dispatch(addEntities({ addresses: records }));
      dispatch({ type: ADDRESSES_GET.SUCCESS, payload: { data: addressIds } });
      dispatch(setDeliveryAddress('a0'));
    },
    screen() {
      const { createNativeStackNavigator } =
        require('@react-navigation/native-stack') as typeof import('@react-navigation/native-stack');
      const { MyAddressScreen } =
        require('@/accounts/addresses/MyAddressScreen') as typeof import('@/accounts/addresses/MyAddressScreen');
      const Stack = createNativeStackNavigator();
      return (
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MyAddress" component={MyAddressScreen} />
        </Stack.Navigator>
      );
    },
    idle: [
      ...cartLoading,
      otherTable,
      {
        label: 'another record of the same table',
        action: addEntities({
          addresses: { g1: { id: 'g1', type: 'gift', name: 'amna khan', text: '7 Park Lane' } },
        }),
      },
    ],
    change: addEntities({ addresses: { a1: { id: 'a1', text: '2 Canal View' } } }),
  },
  {
    name: 'restaurant menu rows',
    profilerId: 'menu-row',
    row: {
      module: '@/discovery/restaurant/menu/RestaurantMenuListItem',
      exportName: 'RestaurantMenuListItem',
    },
    seed(dispatch) {
      const dishes = Object.fromEntries(
        menuDishIds.map((id, i) => [
          id,
          {
            id,
            name: `Karahi ${i + 1}`,
            about: 'Cooked in the wok.',
            price: 400 + i * 10,
            available: true,
            restaurant: 'mr1',
          },
        ]),
      );
      const menuItems = Object.fromEntries(
        Array.from({ length: MENU_SECTIONS }, (_, s) => [
          `mi${s}`,
          {
            id: `mi${s}`,
            name: `Section ${s + 1}`,
            dishes: menuDishIds.slice(s * MENU_ROWS, (s + 1) * MENU_ROWS),
          },
        ]),
      );
      dispatch(
        addEntities({
          restaurants: { mr1: { ...menuRestaurant, operations: { delivery: true } } },
          dishes,
          menuItems,
          menus: { mm1: { id: 'mm1', featured: ['md0'], items: Object.keys(menuItems) } },
        }),
      );
      dispatch({ type: RESTAURANT_MENU_GET.SUCCESS, payload: { restaurant: 'mr1', menu: 'mm1' } });
    },
    screen() {
      const { RestaurantMenu } =
        require('@/discovery/restaurant/menu/RestaurantMenu') as typeof import('@/discovery/restaurant/menu/RestaurantMenu');
      return <RestaurantMenu id="mr1" />;
    },
    idle: [
      ...cartLoading,
      otherTable,
      {
        label: "the restaurants' loading on",
        action: { type: RESTAURANT_GET.REQUEST },
      },
      {
        label: "the restaurants' loading off",
        action: { type: RESTAURANT_GET.COMPLETE },
      },
      {
        label: 'the restaurant record itself',
        action: addEntities({
          restaurants: {
            mr1: { ...menuRestaurant, ratings: { '5': 3 }, operations: { delivery: true } },
          },
        }),
      },
      {
        label: 'another record of the same table',
        action: addEntities({ dishes: { other: { id: 'other', name: 'Kheer', available: true } } }),
      },
    ],
    change: addEntities({ dishes: { md1: { id: 'md1', name: 'Mutton Karahi' } } }),
  },
];
