/*
 * Three store-connected sections of the checkout, each hiding itself for order types it doesn't
 * apply to, plus the box styles they share with the discount row. The address section does more
 * than display: it requests the delivery fee and writes the serving restaurant into the screen's
 * branch param. The branch section gets that param back as its value, so it has to be rendered
 * with the value from the same route.
 */
import { memo, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { getAddress, getRestaurant } from '@/core/entities/getters';
import type { Id } from '@/core/entities/types';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getDeliveryAddress } from '@/discovery';
import { CachedImage } from '@/platform/cachedImage';
import { RadioBtn, SectionHeader, Text, Touchable, View } from '@/ui';
import { palette } from '@/ui/palette';
import { setOrderType } from '../cart/actions';
import { getDeliveryFee } from '../cart/requests';
import * as cartSelectors from '../cart/selectors';
import type { OrderType } from '../cart/types';
import { firstPhoto } from '../bag/OrderItemsListItem';

const TYPES: { value: OrderType; label: string }[] = [
  { value: 'delivery', label: 'Delivery' },
  { value: 'take_away', label: 'Take away' },
];

export const CheckoutOrderTypeSelect = memo(function CheckoutOrderTypeSelect() {
  const dispatch = useAppDispatch();
  const orderType = useAppSelector(cartSelectors.getOrderType);
  // A dine-in order can't be switched to another type here, so the choice is left out.
  if (orderType === 'dine_in') return null;
  return (
    <View style={styles.section}>
      <SectionHeader title="Order Type" />
      <View style={styles.box}>
        {TYPES.map(({ value, label }) => (
          <RadioBtn
            key={value}
            name={value}
            value={orderType}
            label={label}
            testID={`order-type-${value}`}
            onPress={(name) => {
              // Pressing the current type again dispatches nothing, which spares the cart a
              // needless change.
              if (name !== orderType) dispatch(setOrderType(name));
            }}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * Splits on runs of underscores and white space and drops empty pieces, so word[0] always exists.
 * "take_away" becomes "Take Away"; letters after the first keep their case.
 */
const titleCase = (text: string) =>
  text
    .split(/[_\s]+/)
    .filter(Boolean)
    .map((word) => word[0]!.toUpperCase() + word.slice(1))
    .join(' ');

/** The delivery address and, for a delivery, the fee for its point. */
export const CheckoutAddress = memo(function CheckoutAddress() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const orderType = useAppSelector(cartSelectors.getOrderType);
  const addressId = useAppSelector(getDeliveryAddress);
  const text = useAppSelector((s) => getAddress(s, { id: addressId, normalize: true })?.text);
  const name = useAppSelector((s) => getAddress(s, { id: addressId, normalize: true })?.name);
  const label = useAppSelector((s) => getAddress(s, { id: addressId, normalize: true })?.label);
  // Joins the location into a string so that it compares by value: an equal location in a new
  // array doesn't run the effect again. [74.35, 31.52] becomes "74.35,31.52"; a missing or too
  // short location gives an empty string, which the effect skips.
  const point = useAppSelector((s) => {
    const location = getAddress(s, { id: addressId, normalize: true })?.location;
    return Array.isArray(location) && location.length >= 2 ? location.join(',') : '';
  });
  // A gift needs a fee as well, although its address section isn't drawn.
  const delivers = orderType === 'delivery' || orderType === 'gift';

  // Runs again when the point changes or when the order starts or stops being delivered. It has to
  // stay above the early return below, both because React needs the same hooks on every render and
  // because a gift relies on it.
  useEffect(() => {
    if (!point || !delivers) return;
    // Locations are stored longitude first, while the request takes latitude first, so the pair is
    // swapped here.
    const [lng, lat] = point.split(',').map(Number) as [number, number];
    dispatch(
      getDeliveryFee(lat, lng, (error, quote) => {
        // Stores the serving restaurant as the screen's branch, for example b7 for a bag from r1.
        // After an error the earlier param stays as it was.
        if (!error) navigation.setParams({ branch: quote?.restaurant ?? undefined } as never);
      }),
    );
  }, [dispatch, navigation, point, delivers]);

  if (orderType !== 'delivery') return null;
  const open = () => navigation.navigate('Settings', { screen: 'MyAddress' });
  // Any of the three fields is enough to show the address. With just a text, the bold line reads
  // "Unnamed Address" and the text stands below it.
  const heading = name || label || text;
  return (
    <View style={styles.section}>
      <SectionHeader title={`${titleCase(orderType)} Address`} link="Change" onPress={open} />
      <Touchable style={styles.box} onPress={open} testID="checkout-address">
        {heading ? (
          <>
            <Text bold numberOfLines={1} style={styles.strong}>
              {name || (label ? titleCase(label) : '') || 'Unnamed Address'}
            </Text>
            {text ? (
              <Text sm numberOfLines={2}>
                {text}
              </Text>
            ) : null}
          </>
        ) : (
          <Text>Please select an address</Text>
        )}
      </Touchable>
    </View>
  );
});

/** The branch of a chain that takes a take-away order. */
export const CheckoutBranchSelect = memo(function CheckoutBranchSelect({ value }: { value?: Id }) {
  const navigation = useNavigation();
  const orderType = useAppSelector(cartSelectors.getOrderType);
  const restaurantId = useAppSelector(cartSelectors.getRestaurant);
  const type = useAppSelector((s) => getRestaurant(s, { id: restaurantId, normalize: true })?.type);
  const chainId = useAppSelector(
    (s) => getRestaurant(s, { id: restaurantId, normalize: true })?.chain as Id | undefined,
  );
  // The restaurant's own first photo wins; the chain's is used when there is none.
  const photo = useAppSelector(
    (s) =>
      firstPhoto(getRestaurant(s, { id: restaurantId, normalize: true })?.photos) ??
      firstPhoto(getRestaurant(s, { id: chainId, normalize: true })?.photos),
  );
  // Read from the branch chosen in the route params, not from the bag's restaurant, so it is
  // undefined until that branch's entity is in the store.
  const branchName = useAppSelector(
    (s) =>
      (getRestaurant(s, { id: value, normalize: true })?.address as { branch?: string })?.branch,
  );
  const branchText = useAppSelector(
    (s) => (getRestaurant(s, { id: value, normalize: true })?.address as { text?: string })?.text,
  );
  // While the restaurant's type is still unknown the section is shown; it disappears once the type
  // turns out to be single.
  if (orderType !== 'take_away' || type === 'single') return null;
  // The chain's id is preferred, so the list covers its branches; a restaurant without a chain
  // passes its own id.
  const open = () =>
    navigation.navigate('Restaurants', {
      screen: 'RestaurantBranchSelect',
      params: { to: 'Cart', id: chainId ?? restaurantId ?? '', operation: 'take_away' },
    });
  return (
    <View style={styles.section}>
      <SectionHeader title="Branch" link={value ? 'Change' : 'Select'} onPress={open} />
      <Touchable
        horizontal
        style={[styles.box, styles.branch]}
        onPress={open}
        testID="checkout-branch"
      >
        {value ? (
          <>
            <CachedImage source={photo ? { uri: photo } : undefined} style={styles.logo} />
            <View flex>
              <Text bold numberOfLines={1} style={styles.strong}>
                {branchName ?? ''}
              </Text>
              <Text sm numberOfLines={1}>
                {branchText ?? ''}
              </Text>
            </View>
          </>
        ) : (
          <Text center style={styles.noBranch}>
            Please select a branch
          </Text>
        )}
      </Touchable>
    </View>
  );
});

/**
 * Exported for the discount row, so a change here alters that box as well.
 */
export const sectionStyles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 12 },
  box: {
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.outline,
    padding: 14,
    gap: 4,
  },
});

/**
 * Spreads the shared styles in, so the sections here can take everything from one object.
 */
const styles = StyleSheet.create({
  ...sectionStyles,
  strong: { color: palette.black },
  branch: { gap: 12 },
  logo: { width: 44, height: 44, borderRadius: 22, backgroundColor: palette.grey1 },
  noBranch: { flex: 1, fontStyle: 'italic' },
});
