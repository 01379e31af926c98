// The screens whose list rows the redraw benchmark watches. A case names the component that
// draws one row, puts what the screen lists into the store, draws the screen, and names the
// actions that change nothing the rows show. A later screen adds its list here.
import type { ReactElement } from 'react';
// Only action creators and type names here: the screens load after the rows are wrapped.
import { USER_GET } from '@/accounts/auth/types';
import { ADDRESSES_GET } from '@/accounts/addresses/types';
import { BOOKING_GET, BOOKINGS_REFRESH } from '@/bookings/slice/types';
import { addEntities } from '@/core/entities/actions';
import type { AppAction, AppDispatch } from '@/core/store/types';
import { DEALS_GET, DEALS_REFRESH } from '@/discovery/deals/types';
import { DISHES_GET, DISHES_REFRESH } from '@/discovery/leaderboard/types';
import {
  RESTAURANTS_BY_CATEGORY_GET,
  RESTAURANTS_SEARCH,
  RESTAURANT_BRANCHES_GET,
  RESTAURANT_GET,
} from '@/discovery/restaurants/types';
import { setDeliveryAddress } from '@/discovery/street/actions';
import { STREET_GET, STREET_REFRESH } from '@/discovery/street/types';
import { addItem } from '@/ordering/cart/actions';
import { RESTAURANT_MENU_GET } from '@/discovery/restaurants/types';
import { ORDER_PLACE } from '@/ordering/cart/types';
import { ORDERS_GET, ORDERS_REFRESH } from '@/ordering/orders/types';
import { WALLET_GET } from '@/ordering/payments/types';
import { POSTS_REFRESH } from '@/social/timeline/types';
import { USER_POSTS_REFRESH } from '@/social/profile/types';

/**
 * The label tells apart actions that may share a type, such as the many addEntities ones, so it
 * should say what the action touches from the rows' point of view.
 */
export interface IdleAction {
  label: string;
  action: AppAction;
}

/**
 * The idle actions and the change check each other. Rows that stay still under the idle ones prove
 * little unless the change does redraw one, so the change has to hit a seeded, listed id and a
 * field the row draws.
 */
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

/**
 * Counts as another table only where the rows do not list restaurants. The restaurant lists use
 * restaurantIdle, in which the same record stands for their own table and a dish for the other
 * one.
 */
const otherTable: IdleAction = {
  label: 'a record of another table',
  action: addEntities({ restaurants: { rOther: { id: 'rOther', name: 'Karachi Grill' } } }),
};

/**
 * HomeDrawerContent is drawn without a drawer navigator, so it is handed these functions that do
 * nothing. One object at module level keeps the prop identical between renders; a new one each
 * time could itself cause redraws.
 */
const drawerNavigation = { navigate: () => undefined, dispatch: () => undefined };

/**
 * Tied to the 30 restaurants of the street seed: row i refers to sr(i), sr(i + 10) and sr(i + 20),
 * so the last row, 9, reaches sr29. More rows would need more restaurants.
 */
const STREET_ROWS = 10;
const streetIds = Array.from({ length: STREET_ROWS }, (_, i) => `st${i}`);

const BAG_LINES = 20;
/**
 * The bag case's change action writes `bag-d3` literally, so this prefix and that id have to stay
 * in step.
 */
const bagDishIds = Array.from({ length: BAG_LINES }, (_, i) => `bag-d${i}`);

const MENU_SECTIONS = 4;
const MENU_ROWS = 6;
/**
 * 24 ids, md0 to md23, cut into four sections of six by the menu seed.
 */
const menuDishIds = Array.from({ length: MENU_SECTIONS * MENU_ROWS }, (_, i) => `md${i}`);
/**
 * Shared by the seed and by the idle action that writes the restaurant again, so both carry the
 * same type and name and that action differs only in fields the dish rows do not show.
 */
const menuRestaurant = { id: 'mr1', type: 'single', name: 'Lahore Tikka House' };

const ORDER_COUNT = 20;
/**
 * The change actions of the cases below name ids such as o1, p1, a1 and r1 outright. A new prefix
 * or a count below two would leave them writing records that no row lists.
 */
const orderIds = Array.from({ length: ORDER_COUNT }, (_, i) => `o${i}`);

const POST_COUNT = 20;
const postIds = Array.from({ length: POST_COUNT }, (_, i) => `p${i}`);

const ADDRESS_COUNT = 20;
const addressIds = Array.from({ length: ADDRESS_COUNT }, (_, i) => `a${i}`);

const RESTAURANT_COUNT = 20;
const restaurantIds = Array.from({ length: RESTAURANT_COUNT }, (_, i) => `r${i}`);
/**
 * Seven equal days, none of them closed, so what a card makes of the hours does not depend on the
 * weekday of the run.
 */
const allDay = Array.from({ length: 7 }, () => ({
  closed: false,
  hours: [{ open: 0, close: 1439 }],
}));

/** Restaurants of one category with pictures and hours, as the lists show them. */
function seedRestaurants(dispatch: AppDispatch, fields: Record<string, unknown> = {}) {
  // The extra fields are spread last and so win over the defaults: the branch picker passes `type:
  // 'branch'` to replace 'single'. Twelve pictures are used in turn, so r0 and r12 both get
  // restaurant-1.png.
  dispatch(
    addEntities({
      categories: { k1: { id: 'k1', name: 'BBQ' } },
      restaurants: Object.fromEntries(
        restaurantIds.map((id, i) => [
          id,
          {
            id,
            type: 'single',
            name: `Grill House ${i + 1}`,
            photos: [`restaurant-${(i % 12) + 1}.png`],
            categories: ['k1'],
            hours: allDay,
            ...fields,
          },
        ]),
      ),
    }),
  );
}

/** A stack holding one screen, for screens that need a navigator around them. */
function oneScreen(name: string, component: React.ComponentType<any>, params?: object) {
  // Loaded inside the function because a top-level import would run before the rows are wrapped.
  // The `typeof import` part is a type and loads nothing.
  const { createNativeStackNavigator } =
    require('@react-navigation/native-stack') as typeof import('@react-navigation/native-stack');
  // Each call makes a new navigator type, so calling this again for the same tree would remount
  // the screen instead of redrawing it, and every row would count as drawn anew.
  const Stack = createNativeStackNavigator();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={name} component={component} initialParams={params} />
    </Stack.Navigator>
  );
}

/** One screen of the restaurants stack, opened with `params`. */
function restaurantsScreen(name: string, exportName: string, module: string, params?: object) {
  // The module path and export name are plain strings, so the type checker does not catch a typo.
  // The `!` only silences the compiler: a wrong export name yields undefined and shows up when the
  // stack is drawn. Nothing here is tied to restaurants, and the bookings case uses it too.
  const Screen = (require(module) as Record<string, React.ComponentType<any>>)[exportName]!;
  return oneScreen(name, Screen, params);
}

const BOOKING_COUNT = 20;
const bookingIds = Array.from({ length: BOOKING_COUNT }, (_, i) => `bk${i}`);

const RANKED_COUNT = 15;
/**
 * The change renames lb5, sixth in the ranking. The id has to stay below the podium, because only
 * those rows are watched.
 */
const rankedIds = Array.from({ length: RANKED_COUNT }, (_, i) => `lb${i}`);
const DEAL_COUNT = 8;
const dealIds = Array.from({ length: DEAL_COUNT }, (_, i) => `deal${i}`);
/**
 * Taken in turn by index, so that the list mixes all three views: deal0 gets 'hb', deal1 'hs',
 * deal2 'v', and the last one, deal7, 'hs' again.
 */
const DEAL_VIEWS = ['hb', 'hs', 'v'];
/** The Restaurants slice's own `loading` going on and off, with nothing else changing. */
const restaurantsLoading: IdleAction[] = [
  { label: "the list's slice loading on", action: { type: RESTAURANT_GET.REQUEST } },
  { label: "the list's slice loading off", action: { type: RESTAURANT_GET.COMPLETE } },
];

/**
 * Shared by the three cases that list r0 to r19. Neither rOther nor dOther is among the seeded
 * ids, so these writes replace table objects without touching a listed record.
 */
const restaurantIdle: IdleAction[] = [
  ...cartLoading,
  ...restaurantsLoading,
  {
    label: 'another record of the same table',
    action: addEntities({ restaurants: { rOther: { id: 'rOther', name: 'Karachi Grill' } } }),
  },
  {
    label: 'a record of another table',
    action: addEntities({ dishes: { dOther: { id: 'dOther', name: 'Seekh Kebab' } } }),
  },
];

/**
 * Renames the second row, seeded as 'Grill House 2'. The new name must differ from the seeded one,
 * or there would be nothing to redraw.
 */
const renamed = addEntities({ restaurants: { r1: { id: 'r1', name: 'Grill House Prime' } } });

/**
 * The seeds share a pattern: records go in through addEntities first, then a slice's SUCCESS
 * action stores the ids that point to them. In that order a slice never holds an id whose record
 * is still to come. Idle actions then write unlisted ids, undrawn fields or loading flags, and the
 * change alters one drawn field of a seeded record.
 */
export const redrawCases: RedrawCase[] = [
  {
    name: 'home drawer rows',
    profilerId: 'drawer-row',
    // The drawer's header, wallet card and links are each one kit Touchable.
    row: { module: '@/ui', exportName: 'Touchable' },
    // The user and wallet slices are given ids only; the names and the amount come from the
    // tables. The change rewrites u1's first name, while the idle action adds u2, who is not the
    // current user.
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
    // The context provider supplies what a drawer navigator would: the library's useDrawerStatus
    // hook throws when no status is provided.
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
    // Labels alternate, so a0 is 'home' at '1 Mall Road' and a1 is 'work' at '2 Mall Road'. The
    // idle record g1 goes into the same table but is not in the id list.
    seed(dispatch) {
      const records = Object.fromEntries(
        addressIds.map((id, i) => [
          id,
          { id, type: 'personal', label: i % 2 ? 'work' : 'home', text: `${i + 1} Mall Road` },
        ]),
      );
      dispatch(addEntities({ addresses: records }));
      dispatch({ type: ADDRESSES_GET.SUCCESS, payload: { data: addressIds } });
      // Chooses the first address for delivery. The change edits a1, so the row expected to redraw
      // is not the chosen one.
      dispatch(setDeliveryAddress('a0'));
    },
    // The screen is loaded here and not at the top so that it picks up the wrapped row. The stack
    // is built in place, with the same options as in oneScreen.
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
    // Builds one special row followed by nine category rows. Restaurants may appear in more than
    // one row: sr1 is in the banners of st0 and also in the list of st1.
    seed(dispatch) {
      const restaurants = Object.fromEntries(
        Array.from({ length: 30 }, (_, i) => [
          `sr${i}`,
          { id: `sr${i}`, name: `Kitchen ${i}`, photos: [], ratings: { '5': i } },
        ]),
      );
      // Row 0 carries banners and no category. Row 3, for example, carries category sc3 with
      // restaurants sr3, sr13 and sr23.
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
      // Indexed like the rows, so sc1 names row st1 and no other. That is why the change, which
      // renames sc1, shows up in a row; sc0 is seeded too, but the special row does not refer to
      // it.
      const categories = Object.fromEntries(
        streetIds.map((_, i) => [`sc${i}`, { id: `sc${i}`, name: `Kitchen row ${i}` }]),
      );
      dispatch(addEntities({ restaurants, street, categories }));
      // The cursor is not empty, so the list is seeded as having a further page. The idle
      // STREET_GET actions then turn loading on and off without bringing any rows.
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
  {
    name: 'bag lines',
    profilerId: 'bag-line',
    row: { module: '@/ordering/bag/OrderItemsListItem', exportName: 'OrderItemsListItem' },
    // The dishes all belong to bagR, and every bag line names that same restaurant. Prices step by
    // 10 from 300 to 490, so no two lines look alike.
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
      // One action per line. A different dish each time keeps the lines distinct, where repeating
      // a dish could be taken as more of the same item. The loop runs last, when the dish records
      // are already in the store.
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
  {
    name: 'restaurant menu rows',
    profilerId: 'menu-row',
    row: {
      module: '@/discovery/restaurant/menu/RestaurantMenuListItem',
      exportName: 'RestaurantMenuListItem',
    },
    // Four tables have to agree: the menu lists section ids, each section lists dish ids, and the
    // dishes point back to mr1. The final action links restaurant mr1 to menu mm1.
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
      // Section s takes six consecutive ids: mi0 has md0 to md5 and mi3 has md18 to md23, so no
      // dish is in two sections.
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
      // md0 is both featured and in the first section. The change edits md1, which is in a section
      // only. One idle action writes mr1 again with equal operations and new ratings: the record
      // changes, but nothing a dish row draws does.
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
    // Drawn without a stack of its own, unlike most cases. The id must be the one the seed linked
    // to the menu.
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
  {
    name: 'leaderboard rows',
    profilerId: 'leaderboard-row',
    // The rows below the podium.
    row: {
      module: '@/discovery/leaderboard/LeaderBoardListItem',
      exportName: 'LeaderBoardListItem',
    },
    // All ranked dishes share the restaurant lbR and have no photos. The idle record lbOther joins
    // the dishes table without entering the ranking.
    seed(dispatch) {
      dispatch(
        addEntities({
          restaurants: { lbR: { id: 'lbR', type: 'single', name: 'Kolachi' } },
          dishes: Object.fromEntries(
            rankedIds.map((id, i) => [
              id,
              { id, name: `Dish ${i + 1}`, price: 300 + i * 10, restaurant: 'lbR', photos: [] },
            ]),
          ),
        }),
      );
      // The order of the ids in `data` is the ranking handed to the slice. The cursor marks a
      // further page, whose loading the idle actions switch on and off.
      dispatch({ type: DISHES_REFRESH.SUCCESS, payload: { data: rankedIds, nextCursor: 'p2' } });
    },
    screen() {
      const { LeaderboardScreen } =
        require('@/discovery/leaderboard/LeaderboardScreen') as typeof import('@/discovery/leaderboard/LeaderboardScreen');
      return oneScreen('Leaderboard', LeaderboardScreen);
    },
    idle: [
      ...cartLoading,
      otherTable,
      { label: "the list's next page loading on", action: { type: DISHES_GET.REQUEST } },
      { label: "the list's next page loading off", action: { type: DISHES_GET.COMPLETE } },
      {
        label: 'another record of the same table',
        action: addEntities({ dishes: { lbOther: { id: 'lbOther', name: 'Unranked' } } }),
      },
    ],
    change: addEntities({ dishes: { lb5: { id: 'lb5', name: 'Renamed Dish' } } }),
  },
  {
    name: 'deal rows',
    profilerId: 'deal-row',
    row: { module: '@/discovery/deals/DealsListItem', exportName: 'DealsListItem' },
    seed(dispatch) {
      // Used for both sides of the link, so the ids a deal lists and the keys of the dealItems
      // table cannot drift apart: deal0 gives deal0-i0, deal0-i1 and deal0-i2. Eight deals make 24
      // items.
      const items = (deal: string) => [0, 1, 2].map((j) => `${deal}-i${j}`);
      dispatch(
        addEntities({
          deals: Object.fromEntries(
            dealIds.map((id, i) => [
              id,
              {
                id,
                name: `Deal ${i + 1}`,
                type: 'cart',
                view: DEAL_VIEWS[i % 3],
                aspectRatio: 1.5,
                items: items(id),
              },
            ]),
          ),
          dealItems: Object.fromEntries(
            dealIds.flatMap(items).map((id) => [id, { id, photo: null, dish: 'dX' }]),
          ),
        }),
      );
      // Only the ids of the deals go into the slice. The unlisted dealOther, written by an idle
      // action, therefore adds a record but no row.
      dispatch({ type: DEALS_REFRESH.SUCCESS, payload: { data: dealIds, nextCursor: 'p2' } });
    },
    screen() {
      const { DealsScreen } =
        require('@/discovery/deals/DealsScreen') as typeof import('@/discovery/deals/DealsScreen');
      return oneScreen('DealsAndPromotions', DealsScreen);
    },
    idle: [
      ...cartLoading,
      otherTable,
      { label: "the list's next page loading on", action: { type: DEALS_GET.REQUEST } },
      { label: "the list's next page loading off", action: { type: DEALS_GET.COMPLETE } },
      {
        label: 'another record of the same table',
        action: addEntities({ deals: { dealOther: { id: 'dealOther', name: 'Unlisted' } } }),
      },
    ],
    change: addEntities({ deals: { deal1: { id: 'deal1', name: 'Renamed Deal' } } }),
  },
  // Both restaurant lists draw the kit's card: one Profiler id serves them.
  {
    name: 'restaurant search rows',
    profilerId: 'restaurant-row',
    row: { module: '@/ui', exportName: 'RestaurantCard' },
    // The result is stored together with its search text. The screen is opened without params, so
    // what it lists comes from the store alone.
    seed(dispatch) {
      seedRestaurants(dispatch);
      dispatch({
        type: RESTAURANTS_SEARCH.SUCCESS,
        payload: { text: 'grill', data: restaurantIds, nextCursor: 'c2' },
      });
    },
    screen: () =>
      restaurantsScreen(
        'RestaurantsSearch',
        'RestaurantsSearchScreen',
        '@/discovery/search/RestaurantsSearchScreen',
      ),
    idle: restaurantIdle,
    change: renamed,
  },
  {
    name: 'restaurants by category rows',
    profilerId: 'restaurant-row',
    row: { module: '@/ui', exportName: 'RestaurantCard' },
    // The category in the payload must equal the `k1` param the screen is opened with below, since
    // the ids are stored as the result for that category.
    seed(dispatch) {
      seedRestaurants(dispatch);
      dispatch({
        type: RESTAURANTS_BY_CATEGORY_GET.SUCCESS,
        payload: { category: 'k1', data: restaurantIds, nextCursor: 'c2' },
      });
    },
    screen: () =>
      restaurantsScreen(
        'RestaurantsByCategory',
        'RestaurantsByCategoryScreen',
        '@/discovery/search/RestaurantsByCategoryScreen',
        { category: 'k1' },
      ),
    idle: restaurantIdle,
    change: renamed,
  },
  {
    name: 'branch picker rows',
    profilerId: 'branch-row',
    row: {
      module: '@/discovery/branches/RestaurantBranchSelectCard',
      exportName: 'RestaurantBranchSelectCard',
    },
    // Turns the twenty restaurants into branches of chain c1. They offer take-away because the
    // screen is opened for that operation. All start with the branch name 'Gulberg', and the
    // change moves r1 alone to 'Saddar'.
    seed(dispatch) {
      seedRestaurants(dispatch, {
        type: 'branch',
        chain: 'c1',
        address: { branch: 'Gulberg' },
        operations: { take_away: true },
      });
      // The chain needs its own dispatch, as seedRestaurants writes just r0 to r19. It is not in
      // the id list, so it supplies data without being a row.
      dispatch(
        addEntities({ restaurants: { c1: { id: 'c1', type: 'chain', photos: ['logo.png'] } } }),
      );
      dispatch({
        type: RESTAURANT_BRANCHES_GET.SUCCESS,
        payload: { restaurant: 'c1', data: restaurantIds },
      });
    },
    // The `id` param is the chain the branches were stored under, and `operation` names the one
    // operation they are seeded with. Changing either in one place only would break the match.
    screen: () =>
      restaurantsScreen(
        'RestaurantBranchSelect',
        'RestaurantBranchSelectScreen',
        '@/discovery/branches/RestaurantBranchSelectScreen',
        { to: 'Cart', id: 'c1', operation: 'take_away' },
      ),
    idle: restaurantIdle,
    change: addEntities({ restaurants: { r1: { id: 'r1', address: { branch: 'Saddar' } } } }),
  },
  {
    name: 'booking list rows',
    profilerId: 'booking-row',
    row: { module: '@/bookings/list/BookingsListItem', exportName: 'BookingsListItem' },
    // Every booking is at branch bb1, which points to chain bc1. Statuses alternate, so bk0 is
    // completed and bk1 pending; the change cancels bk1, which gives its row a different status to
    // show.
    seed(dispatch) {
      dispatch(
        addEntities({
          restaurants: {
            bc1: { id: 'bc1', type: 'chain', name: 'Grill Chain', photos: [] },
            bb1: {
              id: 'bb1',
              type: 'branch',
              chain: 'bc1',
              name: 'Grill Chain Gulberg',
              address: { text: '5 Main Boulevard', branch: 'gulberg' },
            },
          },
          bookings: Object.fromEntries(
            bookingIds.map((id, i) => [
              id,
              {
                id,
                date: '2024-05-01',
                time: 1170,
                seats: 2,
                status: i % 2 ? 'pending' : 'completed',
                restaurant: 'bb1',
              },
            ]),
          ),
        }),
      );
      dispatch({
        type: BOOKINGS_REFRESH.SUCCESS,
        payload: { data: bookingIds, nextCursor: 'next' },
      });
    },
    // Goes through restaurantsScreen for its loading by path and name. It passes no params.
    screen: () =>
      restaurantsScreen('BookingsHome', 'BookingsScreen', '@/bookings/list/BookingsScreen'),
    idle: [
      { label: "the list's slice loading on", action: { type: BOOKING_GET.REQUEST } },
      { label: "the list's slice loading off", action: { type: BOOKING_GET.COMPLETE } },
      ...cartLoading,
      otherTable,
    ],
    change: addEntities({ bookings: { bk1: { id: 'bk1', status: 'canceled' } } }),
  },
  {
    name: 'timeline posts',
    profilerId: 'timeline-post',
    row: { module: '@/ui', exportName: 'Post' },
    // Varies the posts by index: every third one, from p0 on, has no photo, and odd ones carry an
    // up vote. p1 shows review-2.png and starts with one up vote, which the change raises to nine.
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
      // The four ids must cover every result of `i % 4` above; more authors there would need more
      // records here.
      const authors = Object.fromEntries(
        [0, 1, 2, 3].map((n) => [`pa${n}`, { id: `pa${n}`, profile: { firstName: `Author${n}` } }]),
      );
      dispatch(addEntities({ posts, users: authors }));
      // Lists p0 to p19 only. Idle writes cover both an unlisted post and a listed one: p1 gets a
      // `dish` field that the card does not draw, so a redraw there would mean the row reacts to
      // the whole record.
      dispatch({ type: POSTS_REFRESH.SUCCESS, payload: { data: postIds, nextCursor: 'c2' } });
    },
    screen() {
      const { TimelineScreen } =
        require('@/social/timeline/TimelineScreen') as typeof import('@/social/timeline/TimelineScreen');
      return oneScreen('Timeline', TimelineScreen);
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
  {
    name: 'order rows',
    profilerId: 'order-row',
    row: { module: '@/ordering/history/OrdersListItem', exportName: 'OrdersListItem' },
    // Statuses take turns, so o0 is completed, o1 declined and o2 canceled. All orders are at
    // branch orB, whose chain orC has a record too. The change sets o1 to 'pending', a status no
    // seeded order has.
    seed(dispatch) {
      dispatch(
        addEntities({
          restaurants: {
            orC: { id: 'orC', type: 'chain', name: 'Crust & Co.', photos: [] },
            orB: { id: 'orB', type: 'branch', name: 'Gulberg', chain: 'orC', photos: [] },
          },
          orders: Object.fromEntries(
            orderIds.map((id, i) => [
              id,
              {
                id,
                status: ['completed', 'declined', 'canceled'][i % 3],
                type: 'delivery',
                restaurant: 'orB',
                payment: { method: 'cod', status: 'success', amount: 900 + i },
              },
            ]),
          ),
        }),
      );
      // The `status` here names a group of the list and not the status of each order: declined and
      // canceled orders are stored under 'completed' too. An idle action refreshes the 'current'
      // group, which must leave these rows alone.
      dispatch({
        type: ORDERS_REFRESH.SUCCESS,
        payload: { status: 'completed', data: orderIds, nextCursor: 'p2' },
      });
    },
    // The export is named after the screen while its module has a more general name, so the two
    // strings differ.
    screen() {
      const { OrderHistoryScreen } =
        require('@/ordering/history/OrderListScreens') as typeof import('@/ordering/history/OrderListScreens');
      return oneScreen('OrderHistory', OrderHistoryScreen);
    },
    idle: [
      ...cartLoading,
      otherTable,
      { label: "the list's next page loading on", action: { type: ORDERS_GET.REQUEST } },
      { label: "the list's next page loading off", action: { type: ORDERS_GET.COMPLETE } },
      {
        label: 'a field the rows do not show',
        action: addEntities({ orders: { o3: { id: 'o3', tracking: { location: [74.3, 31.5] } } } }),
      },
      {
        label: 'the other group refreshed',
        action: {
          type: ORDERS_REFRESH.SUCCESS,
          payload: { status: 'current', data: ['oCur'], nextCursor: '' },
        },
      },
    ],
    change: addEntities({ orders: { o1: { id: 'o1', status: 'pending' } } }),
  },
  {
    name: 'my profile posts',
    profilerId: 'my-profile-post',
    row: { module: '@/social/userProfile/ProfilePostRow', exportName: 'ProfilePostRow' },
    // Every post is by me1, the user who is then logged in. Posts without a photo come every third
    // time, and `down` starts at 0, so the change to p1 alters both vote counts.
    seed(dispatch) {
      const me = { id: 'me1', email: 'me@example.test', profile: { firstName: 'Sana' } };
      const posts = Object.fromEntries(
        postIds.map((id, i) => [
          id,
          {
            id,
            text: `My post number ${i + 1}`,
            photo: i % 3 ? `/__pictures/review-${(i % 6) + 1}.png` : undefined,
            createdAt: '2026-12-20T12:00:00Z',
            author: 'me1',
            restaurant: null,
            votes: { up: i, down: 0 },
          },
        ]),
      );
      dispatch(addEntities({ posts, users: { me1: me } }));
      // Makes me1 the current user. The type is written out as a string, while the other slice
      // actions take theirs from constants, so renaming it means editing this line by hand.
      dispatch({ type: 'AUTH/EMAIL_LOGIN_SUCCESS', payload: 'me1' });
      // The ids are stored per user, so `user` has to be the id that was logged in above. The idle
      // action on me1's stats changes the author record of every listed post, yet the rows are
      // expected to stay as they are.
      dispatch({
        type: USER_POSTS_REFRESH.SUCCESS,
        payload: { user: 'me1', data: postIds, nextCursor: 'c2' },
      });
    },
    screen() {
      const { MyProfileScreen } =
        require('@/social/userProfile/MyProfileScreen') as typeof import('@/social/userProfile/MyProfileScreen');
      return oneScreen('MyProfile', MyProfileScreen);
    },
    idle: [
      ...cartLoading,
      otherTable,
      {
        label: 'the own counts in the header',
        action: addEntities({ users: { me1: { id: 'me1', stats: { followers: 3, score: 9 } } } }),
      },
      {
        label: 'another record of the same table',
        action: addEntities({ posts: { pOther: { id: 'pOther', text: 'Not listed' } } }),
      },
    ],
    change: addEntities({ posts: { p1: { id: 'p1', votes: { up: 9, down: 1 } } } }),
  },
];
