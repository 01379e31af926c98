// The screens whose list rows the redraw benchmark watches. A case names the component that
// draws one row, puts what the screen lists into the store, draws the screen, and names the
// actions that change nothing the rows show. A later screen adds its list here.
import type { ComponentType, ReactElement } from 'react';
// Only action creators and type names here: the screens load after the rows are wrapped.
import { USER_GET } from '@/accounts/auth/types';
import { ADDRESSES_GET } from '@/accounts/addresses/types';
import { addEntities } from '@/core/entities/actions';
import type { AppAction, AppDispatch } from '@/core/store/types';
import { setDeliveryAddress } from '@/discovery/street/actions';
import { ORDER_PLACE } from '@/ordering/cart/types';
import { WALLET_GET } from '@/ordering/payments/types';
import { POSTS_REFRESH } from '@/social/timeline/types';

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

/** A stack holding the one screen, as its root route mounts it. */
function stackOf(name: string, component: ComponentType) {
  const { createNativeStackNavigator } =
    require('@react-navigation/native-stack') as typeof import('@react-navigation/native-stack');
  const Stack = createNativeStackNavigator();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={name} component={component} />
    </Stack.Navigator>
  );
}

const drawerNavigation = { navigate: () => undefined, dispatch: () => undefined };

const POST_COUNT = 20;
const postIds = Array.from({ length: POST_COUNT }, (_, i) => `p${i}`);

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
      const { MyAddressScreen } =
        require('@/accounts/addresses/MyAddressScreen') as typeof import('@/accounts/addresses/MyAddressScreen');
      return stackOf('MyAddress', MyAddressScreen);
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
    name: 'timeline posts',
    profilerId: 'timeline-post',
    row: { module: '@/ui', exportName: 'Post' },
    seed(dispatch) {
      const posts = Object.fromEntries(
        postIds.map((id, i) => [
          id,
          {
            id,
            text: `Post number ${i + 1}`,
            photo: i % 3 ? `/__pictures/review-${(i % 6) + 1}.png` : undefined,
            createdAt: '2026-12-20T12:00:00Z',
            author: `pa${i % 4}`,
            restaurant: null,
            vote: i % 2 ? 'up' : null,
            votes: { up: i, down: 1 },
          },
        ]),
      );
      const authors = Object.fromEntries(
        [0, 1, 2, 3].map((n) => [`pa${n}`, { id: `pa${n}`, profile: { firstName: `Author${n}` } }]),
      );
      dispatch(addEntities({ posts, users: authors }));
      dispatch({ type: POSTS_REFRESH.SUCCESS, payload: { data: postIds, nextCursor: 'c2' } });
    },
    screen() {
      const { TimelineScreen } =
        require('@/social/timeline/TimelineScreen') as typeof import('@/social/timeline/TimelineScreen');
      return stackOf('Timeline', TimelineScreen);
    },
    idle: [
      ...cartLoading,
      otherTable,
      {
        label: 'another record of the same table',
        action: addEntities({ posts: { pOther: { id: 'pOther', text: 'Not listed' } } }),
      },
      {
        label: 'a field the card does not show',
        action: addEntities({ posts: { p1: { id: 'p1', dish: 'd9' } } }),
      },
    ],
    change: addEntities({ posts: { p1: { id: 'p1', votes: { up: 9, down: 1 } } } }),
  },
];
