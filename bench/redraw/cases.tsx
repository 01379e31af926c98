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
import { STREET_GET, STREET_REFRESH } from '@/discovery/street/types';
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

const STREET_ROWS = 10;
const streetIds = Array.from({ length: STREET_ROWS }, (_, i) => `st${i}`);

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
    name: 'street rows',
    profilerId: 'street-row',
    row: { module: '@/discovery/street/StreetListItem', exportName: 'StreetListItem' },
    seed(dispatch) {
      const restaurants = Object.fromEntries(
        Array.from({ length: 30 }, (_, i) => [
          `sr${i}`,
          { id: `sr${i}`, name: `Kitchen ${i}`, photos: [], ratings: { '5': i } },
        ]),
      );
      const street = Object.fromEntries(
        streetIds.map((id, i) => [
          id,
          i === 0
            ? {
                id,
                special: true,
                banners: { featured: ['sr0', 'sr1'], newest: ['sr2'], trending: [] },
              }
            : { id, category: `sc${i}`, restaurants: [`sr${i}`, `sr${i + 10}`, `sr${i + 20}`] },
        ]),
      );
      const categories = Object.fromEntries(
        streetIds.map((_, i) => [`sc${i}`, { id: `sc${i}`, name: `Kitchen row ${i}` }]),
      );
      dispatch(addEntities({ restaurants, street, categories }));
      dispatch({
        type: STREET_REFRESH.SUCCESS,
        payload: { type: 'all', data: streetIds, nextCursor: 'c2' },
      });
    },
    screen() {
      const { createNativeStackNavigator } =
        require('@react-navigation/native-stack') as typeof import('@react-navigation/native-stack');
      const { StreetScreen } =
        require('@/discovery/street/StreetScreen') as typeof import('@/discovery/street/StreetScreen');
      const Stack = createNativeStackNavigator();
      return (
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Street" component={StreetScreen} />
        </Stack.Navigator>
      );
    },
    idle: [
      ...cartLoading,
      { label: 'a street page loading', action: { type: STREET_GET.REQUEST } },
      { label: 'a street page done', action: { type: STREET_GET.COMPLETE } },
      {
        label: 'a record of another table',
        action: addEntities({ users: { u9: { id: 'u9', profile: { firstName: 'Amna' } } } }),
      },
    ],
    change: addEntities({ categories: { sc1: { id: 'sc1', name: 'Karahi' } } }),
  },
];
