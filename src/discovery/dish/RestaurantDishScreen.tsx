/*
 * Joins the cached dish with the user's choices to draw the page and to build the bag line.
 * Opening it requests the dish while any cached copy is already shown, and a reply reaches the
 * page through the store. Variant, choices, notes and quantity are local state; total, discount
 * and the button's title are worked out again on each render. Submit checks these in turn, then
 * adds the line, tracks it and opens the sheet.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { authSelectors, logout } from '@/accounts/auth';
import { analytics } from '@/core/analytics';
import { makeGetDish } from '@/core/entities/selectors';
import type { DishRecord, Id, RestaurantRecord, Variant } from '@/core/entities/types';
import { calcDishDiscount, calcDishTotal, calculateRestaurantStatus } from '@/core/rules';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { addItem } from '@/ordering/cart';
import { alert } from '@/platform/alert';
import { CartButton, Container, StackHeader } from '@/ui';
import { palette } from '@/ui/palette';
import { getRestaurantDish } from '../restaurants/actions';
import type { RestaurantsStackParamList } from '../routes';
import { dishAvailable, footerButton, submitProblem } from './dishRules';
import { RestaurantDishAddedToCartModal } from './RestaurantDishAddedToCartModal';
import { RestaurantDishFooter } from './RestaurantDishFooter';
import { RestaurantDishHeader } from './RestaurantDishHeader';
import { RestaurantDishNotes } from './RestaurantDishNotes';
import { RestaurantDishRadioBtn } from './RestaurantDishRadioBtn';

type Props = NativeStackScreenProps<RestaurantsStackParamList, 'Dish'>;
type FilledDish = DishRecord<'filled'>;

/**
 * Null and undefined both become "null", so a field going from missing to null is no change.
 * Objects are compared by content, because rebuilt ones are equal in value but not by reference.
 */
const json = (value: unknown) => JSON.stringify(value ?? null);

/** What the page draws or decides on; a change of anything else does not redraw it. */
function samePageDish(a: FilledDish | undefined, b: FilledDish | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const ra = a.restaurant as RestaurantRecord<'filled'> | undefined;
  const rb = b.restaurant as RestaurantRecord<'filled'> | undefined;
  // A field newly drawn or used on this page has to be added here; otherwise the selector keeps
  // the old dish and the change stays unseen until a listed field changes too.
  return (
    a.name === b.name &&
    a.about === b.about &&
    (a.photos ?? []).join() === (b.photos ?? []).join() &&
    a.category?.name === b.category?.name &&
    json(a.variants) === json(b.variants) &&
    json(a.choiceGroups) === json(b.choiceGroups) &&
    a.price === b.price &&
    json(a.discount) === json(b.discount) &&
    a.available === b.available &&
    json(a.branchAvailability) === json(b.branchAvailability) &&
    ra?.id === rb?.id &&
    ra?.name === rb?.name &&
    ra?.type === rb?.type &&
    json(ra?.hours) === json(rb?.hours)
  );
}

/** One dish: its variants and choices, notes and quantity, and the line it adds to the bag. */
export function RestaurantDishScreen({ route }: Props) {
  // Opening the route without params leaves both values undefined instead of throwing.
  const { id, restaurant: restaurantParam } = route.params ?? ({} as Props['route']['params']);
  const dispatch = useAppDispatch();
  // One selector for each mounted screen, kept across renders, so two open dish pages do not share
  // one.
  const getDish = useMemo(makeGetDish, []);
  const dish = useAppSelector((state) => getDish(state, id), samePageDish);
  const guest = useAppSelector((state) => authSelectors.getUser(state)?.isAnonymous === true);

  const [notes, setNotes] = useState('');
  const [quantity, setQuantity] = useState(1);
  // Maps a group's id, as a string, to its chosen choice ids, for example { g1: ['m2', 'm1'] }. A
  // group not touched yet has no entry.
  const [options, setOptions] = useState<Record<string, Id[]>>({});
  // Holds the variant as the dish lists it, with its full price.
  const [variant, setVariant] = useState<Variant | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);

  useEffect(() => {
    // Without an id there is nothing to ask for, and the request would have no usable path.
    if (id !== undefined && id !== null && id !== '') dispatch(getRestaurantDish(id));
  }, [dispatch, id]);

  useEffect(() => {
    const restaurant = dish?.restaurant as RestaurantRecord<'filled'> | undefined;
    analytics.track('Dish Viewed', {
      dishId: dish?.id ?? '',
      dishName: dish?.name ?? '',
      dishPrice: dish?.price ?? '',
      restaurantId: restaurant?.id ?? '',
      restaurantName: restaurant?.name ?? '',
    });
    // Once, with what the cache holds on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const restaurant = dish?.restaurant as RestaurantRecord<'filled'> | undefined;
  // The route's restaurant takes precedence, so a dish opened from branch B is checked and filed
  // under B even if its record names r1.
  const restaurantId = restaurantParam ?? restaurant?.id;
  // A dish not cached yet has no restaurant and counts as closed, which keeps the button disabled
  // until the data arrives.
  const open = !!restaurant && calculateRestaurantStatus(restaurant.hours) === 'open';
  const available = dishAvailable(dish, restaurantId);
  const button = footerButton(guest, open, available);
  // Both figures cover the whole quantity. Full at 900 with Garlic at 50, twice, with 10 % off
  // gives a discount of 180 and a total of 1720.
  const { total, discount } = calcDishTotal(dish, { variant, quantity, extras: options });
  const variants = dish?.variants ?? [];
  // Copies for display: 900 with 10 % off is listed as 810, and 800 off 500 stops at 0. These rows
  // must not be used as the chosen variant, because calcDishTotal takes the discount off itself
  // and would do so twice.
  const variantRows = variants.map((v) => ({
    ...v,
    price: Math.max(0, (Number(v.price) || 0) - calcDishDiscount(dish, v)),
  }));

  const submit = () => {
    // Comes first because a guest's button leads to login whatever the state of the dish or its
    // hours.
    if (guest) {
      dispatch(logout());
      return;
    }
    // Ends without an alert, and before the choices are checked, so a line that costs nothing gets
    // no message. Past this point the dish is known to exist.
    if (!dish || total === 0) return;
    // Returns the first unmet requirement as an alert's title and message; the selections stay, so
    // the user can complete them.
    const problem = submitProblem(dish, variant, options);
    if (problem) {
      alert(problem.title, problem.message);
      return;
    }
    // The line takes the undiscounted variant, and its restaurant is the branch from the route
    // when there is one.
    dispatch(
      addItem({
        qty: quantity,
        dish: dish.id,
        restaurant: restaurantId!,
        options,
        variant,
        notes,
      }),
    );
    analytics.track('Dish Added To Cart', {
      dishId: dish.id,
      dishName: dish.name,
      dishPrice: dish.price,
      dishQuantity: quantity,
      dishChoice: options,
      restaurantId: restaurant?.id,
      restaurantName: restaurant?.name,
      specialInstructions: notes,
    });
    setSheetVisible(true);
  };

  // The footer sits outside the ScrollView and stays in view while the options scroll. Choosing a
  // row looks the variant up by name in the original list, not in the lowered rows. A choice group
  // replaces its own entry in the held options and leaves the other groups alone.
  return (
    <Container style={styles.root}>
      <StackHeader right={<CartButton />} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <RestaurantDishHeader
          name={dish?.name}
          about={dish?.about}
          photo={dish?.photos?.[0]}
          category={dish?.category?.name}
          discount={discount}
        />
        {variants.length > 0 ? (
          <RestaurantDishRadioBtn
            type="radio"
            min={1}
            max={1}
            title="Choose Variant"
            data={variantRows}
            value={variant?.name !== undefined ? [variant.name] : []}
            onSelect={(keys) => setVariant(variants.find((v) => v.name === keys[0]) ?? null)}
          />
        ) : null}
        {(dish?.choiceGroups ?? []).map((group) => (
          <RestaurantDishRadioBtn
            key={String(group.id)}
            type="checkbox"
            min={group.min}
            max={group.max}
            title={group.name}
            data={group.choices ?? []}
            value={options[String(group.id)] ?? []}
            onSelect={(keys) => setOptions((held) => ({ ...held, [String(group.id)]: keys }))}
          />
        ))}
        <RestaurantDishNotes value={notes} onChange={setNotes} />
      </ScrollView>
      <RestaurantDishFooter
        title={button.title}
        count={quantity}
        amount={total}
        disabled={button.disabled}
        onCountChange={setQuantity}
        onSubmit={submit}
      />
      {guest ? null : (
        <RestaurantDishAddedToCartModal
          visible={sheetVisible}
          onClose={() => setSheetVisible((shown) => !shown)}
        />
      )}
    </Container>
  );
}

/**
 * flex: 1 lets the scrolling body take the height left between the header and the footer.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: palette.white },
  body: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: 24 },
});
