/*
 * Puts one restaurant's header over three tabs and loads its record when the id is known or
 * changes. The route params supply the id, a category and the dine-in flag; the header and the
 * tabs receive the id and do their own reading. A tab is mounted when first selected and then
 * stays mounted, hidden while another is shown. While the dine-in flag holds, an effect is armed
 * that empties the bag once the flag drops or the page goes away.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AfterInteractions, CartButton, StackHeader, Touchable, View } from '@/ui';
import { palette } from '@/ui/palette';
import { Icon } from '@/platform/icons';
import { useAppDispatch } from '@/core/store/hooks';
import { clearCart } from '@/ordering/cart';
import { getRestaurant } from '../restaurants/actions';
import type { Id } from '@/core/entities/types';
import type { RestaurantsStackParamList } from '../routes';
import { RestaurantHeader } from './header/RestaurantHeader';
import { RestaurantMenu } from './menu/RestaurantMenu';
import { RestaurantInformation } from './information/RestaurantInformation';
import { RestaurantReviews } from './reviews/RestaurantReviews';
import { RestaurantTab, RESTAURANT_TABS } from './RestaurantTab';

type Props = NativeStackScreenProps<RestaurantsStackParamList, 'Restaurant'>;

/**
 * Whether the page counts as opened from a dine-in QR code. A navigation back to the same
 * restaurant that leaves the flag out (the bag's way back to add items) keeps it; another
 * restaurant, or the flag given explicitly, sets it anew.
 */
function useDineInFlag(id: Id | undefined, flag: boolean | undefined): boolean {
  const [held, setHeld] = useState({ id, dineIn: flag === true });
  // Worked out during render, so the result is right in the same pass. With r1 held as dine-in,
  // params of just r1 keep true, r1 with false gives false, and r2 without a flag gives false.
  let next = held;
  if (held.id !== id) next = { id, dineIn: flag === true };
  else if (flag !== undefined && flag !== held.dineIn) next = { id, dineIn: flag };
  // Set only on a change: on the next pass the held value matches, neither branch applies and the
  // rendering settles. Setting it each time would loop.
  if (next !== held) setHeld(next);
  return next.dineIn;
}

/** One restaurant: its header, and the menu, information and reviews tabs. */
export function RestaurantScreen({ navigation, route }: Props) {
  const { id, category, isQrCodeScannedForDineIn } = route.params ?? {};
  const dispatch = useAppDispatch();
  const [index, setIndex] = useState(0);
  // Marks the tabs that have been selected at least once; an entry never goes back to false.
  const [opened, setOpened] = useState<readonly boolean[]>([true, false, false]);
  const dineIn = useDineInFlag(id, isQrCodeScannedForDineIn);

  useEffect(() => {
    if (id) dispatch(getRestaurant(id));
  }, [id, dispatch]);

  // The bag a dine-in scan prepared goes with the page.
  useEffect(() => {
    if (!dineIn) return undefined;
    // The cleanup does the work: it runs on unmount and when the flag turns from true to false.
    // Without the flag none is registered, so leaving an ordinary page keeps the bag.
    return () => {
      dispatch(clearCart());
    };
  }, [dineIn, dispatch]);

  const select = (next: number) => {
    setIndex(next);
    // Opening tab 2 first turns [true, false, false] into [true, false, true]. A tab that is
    // already open returns the same array, so this state does not change.
    setOpened((was) => (was[next] ? was : was.map((open, i) => open || i === next)));
  };

  // The order must match RESTAURANT_TABS, since a scene is picked by the index of its tab. An
  // element here is not mounted until its tab has been opened.
  const scenes = [
    <RestaurantMenu key="menu" id={id} category={category} />,
    <RestaurantInformation key="information" id={id} category={category} />,
    <RestaurantReviews key="reviews" id={id} />,
  ];

  return (
    <View flex style={styles.page}>
      <StackHeader
        right={
          <View horizontal>
            <Touchable
              testID="restaurant-dish-search"
              accessibilityRole="button"
              accessibilityLabel="Search dishes"
              style={styles.search}
              onPress={() => {
                if (id) navigation.navigate('RestaurantDishesSearch', { id });
              }}
            >
              <Icon name="search" size={20} color={palette.border} />
            </Touchable>
            <CartButton />
          </View>
        }
      />
      <RestaurantHeader id={id} />
      <RestaurantTab index={index} onSelect={select} />
      <RNView style={styles.scenes}>
        {RESTAURANT_TABS.map((tab, i) =>
          opened[i] ? (
            <RNView
              key={tab.key}
              style={[StyleSheet.absoluteFill, i !== index && styles.hidden]}
              testID={`restaurant-scene-${tab.key}`}
            >
              <AfterInteractions>{scenes[i]}</AfterInteractions>
            </RNView>
          ) : null,
        )}
      </RNView>
    </View>
  );
}

/**
 * The scenes lie on top of each other, each filling the area. `display: none` hides one without
 * unmounting it, so its state is still there when the tab is selected again.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: palette.white },
  search: { paddingHorizontal: 8, paddingVertical: 4 },
  scenes: { flex: 1, backgroundColor: palette.background },
  hidden: { display: 'none' },
});
