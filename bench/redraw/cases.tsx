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
import { addItem } from '@/ordering/cart/actions';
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

const BAG_LINES = 20;
const bagDishIds = Array.from({ length: BAG_LINES }, (_, i) => `bag-d${i}`);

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
    name: 'bag lines',
    profilerId: 'bag-line',
    row: { module: '@/ordering/bag/OrderItemsListItem', exportName: 'OrderItemsListItem' },
    seed(dispatch) {
      dispatch(
        addEntities({
          users: { u1: { id: 'u1', phone: '+923001234567', profile: { firstName: 'Sana' } } },
          restaurants: { bagR: { id: 'bagR', type: 'single', name: 'Lahori Grill', vat: 16 } },
          dishes: Object.fromEntries(
            bagDishIds.map((id, i) => [
              id,
              { id, name: `Dish ${i + 1}`, price: 300 + i * 10, restaurant: 'bagR' },
            ]),
          ),
        }),
      );
      dispatch({ type: USER_GET.SUCCESS, payload: 'u1' });
      for (const dish of bagDishIds)
        dispatch(
          addItem({ qty: 1, dish, restaurant: 'bagR', options: {}, variant: null, notes: '' }),
        );
    },
    screen() {
      const { createNativeStackNavigator } =
        require('@react-navigation/native-stack') as typeof import('@react-navigation/native-stack');
      const { CartScreen } =
        require('@/ordering/bag/CartScreen') as typeof import('@/ordering/bag/CartScreen');
      const Stack = createNativeStackNavigator();
      return (
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="CartHome" component={CartScreen} />
        </Stack.Navigator>
      );
    },
    idle: [
      ...cartLoading,
      otherTable,
      {
        label: 'another record of the same table',
        action: addEntities({ dishes: { dOther: { id: 'dOther', name: 'Nihari', price: 900 } } }),
      },
    ],
    change: addEntities({ dishes: { 'bag-d3': { id: 'bag-d3', name: 'Chicken Karahi' } } }),
  },
];
