/*
 * Shows the modal of a call deal and dials the restaurant from it. The modal receives only an item
 * id, and its parts read the entity cache themselves: the shell takes the phone, the two inner
 * parts the item. Visibility belongs to the caller, so the frame's close and a press on the
 * restaurant both end in `onClose`.
 */
import { memo, useContext, useMemo } from 'react';
import { Linking, ScrollView, StyleSheet } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { getDealItem, getRestaurant, type EntitiesRoot } from '@/core/entities/getters';
import { makeGetDealItem } from '@/core/entities/selectors';
import type { Id, RestaurantRecord } from '@/core/entities/types';
import { useAppSelector } from '@/core/store/hooks';
import { palette } from '../palette';
import { Avatar } from '../primitives/Avatar';
import { Button } from '../primitives/Button';
import { Text } from '../primitives/Text';
import { Touchable } from '../primitives/Touchable';
import { View } from '../primitives/View';
import { DealModalFrame } from './DealModalFrame';
import { DealPhoto } from './DealViewModal';
import { useImageRatio } from './useImageRatio';

type Phone = RestaurantRecord['phone'];

/** The number "Book Now" dials: the first delivery line, else the second, else none. */
export function bookingNumber(phone: Phone | null | undefined): string | null {
  // Empty text counts as no number: `{ delivery1: '', delivery2: '0421234567' }` gives
  // "0421234567".
  if (phone?.delivery1) return phone.delivery1;
  if (phone?.delivery2) return phone.delivery2;
  return null;
}

function useDealItem(id: Id) {
  // The factory runs once per mounted component, so each keeps its own selector across renders and
  // shares none with a component reading another id. The local name hides the imported
  // `getDealItem`, which takes an options object instead of a bare id.
  const getDealItem = useMemo(makeGetDealItem, []);
  return useAppSelector((state) => getDealItem(state, id));
}

export interface DealCallModalProps {
  id: Id;
  visible: boolean;
  onClose: () => void;
}

/** A call deal: the restaurant, the item and a button that dials the restaurant. */
export const DealCallModal = memo(function DealCallModal({
  id,
  visible,
  onClose,
}: DealCallModalProps) {
  const phone = useAppSelector((state) => {
    const restaurant = restaurantOfItem(state, id);
    // As text, two phones with the same content compare equal even when the record is a new
    // object. The `?? null` matters: `JSON.stringify(undefined)` gives no text, and `bookNow`
    // could not parse that back.
    return JSON.stringify(restaurant?.phone ?? null);
  });
  const bookNow = () => {
    const number = bookingNumber(JSON.parse(phone) as Phone | null);
    // Without a number the press does nothing. A failed open is swallowed, so it leaves no
    // unhandled rejection.
    if (number) Linking.openURL(`tel:${number}`).catch(() => undefined);
  };
  return (
    <DealModalFrame visible={visible} onClose={onClose} testID="deal-call-modal">
      <DealCallModalRestaurant id={id} onClose={onClose} />
      <DealCallModalDescription id={id} />
      <View center style={styles.footer}>
        <Button variant="primary" title="Book Now" style={styles.button} onPress={bookNow} />
      </View>
    </DealModalFrame>
  );
});

function restaurantOfItem(state: EntitiesRoot, id: Id) {
  // The normalized item holds its restaurant as an id, which the second lookup turns into the
  // record.
  const restaurant = getDealItem(state, { id, normalize: true })?.restaurant;
  return getRestaurant(state, { id: restaurant, normalize: true });
}

/** The restaurant of a call deal; a press opens its page and closes the modal. */
export function DealCallModalRestaurant({ id, onClose }: { id: Id; onClose: () => void }) {
  const item = useDealItem(id);
  // Reading the context directly allows for no navigator, where `useNavigation` would throw; a
  // press then only closes the modal.
  const navigation = useContext(NavigationContext);
  const restaurant = item?.restaurant;
  if (!restaurant) return null;
  // A branch shows its chain's name and picture, but the address and the page opened remain the
  // branch's own. A branch whose chain is absent shows itself.
  const face = restaurant.type === 'branch' && restaurant.chain ? restaurant.chain : restaurant;
  const photo = face.photos?.[0];
  const open = () => {
    navigation?.navigate('Restaurants', { screen: 'Restaurant', params: { id: restaurant.id } });
    onClose();
  };
  return (
    <Touchable horizontal onPress={open} accessibilityRole="button" style={styles.restaurant}>
      <Avatar size={60} source={photo ? { uri: photo } : undefined} alt={face.name?.[0]} />
      <View flex style={styles.restaurantTexts}>
        <Text lg bold numberOfLines={1}>
          {face.name ?? ''}
        </Text>
        <Text sm numberOfLines={2}>
          {restaurant.address?.text ?? ''}
        </Text>
      </View>
    </Touchable>
  );
}

/** The item of a call deal: its picture, price per person and description. */
export function DealCallModalDescription({ id }: { id: Id }) {
  const item = useDealItem(id);
  // Hooks must run on every render, so this is called without a photo too; the ratio is then
  // unused, as `DealPhoto` draws nothing.
  const ratio = useImageRatio(item?.photo);
  return (
    <ScrollView style={styles.description}>
      <DealPhoto photo={item?.photo} ratio={ratio} radius={10} />
      <Text sm style={styles.heading}>
        Price
      </Text>
      <Text>{`${item?.price ?? ''}/Person`}</Text>
      <Text sm style={styles.heading}>
        Description
      </Text>
      <Text>{item?.about ?? ''}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  restaurant: { marginBottom: 12 },
  restaurantTexts: { marginLeft: 12 },
  description: { flexGrow: 0 },
  heading: { color: palette.grey2, marginTop: 12 },
  footer: { marginTop: 16 },
  button: { width: 150 },
});
