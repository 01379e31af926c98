/*
 * Draws the leaderboard's rows, in a plain card and a podium version that differ only in their
 * background and rank colour. Both take an id and a rank, get their data and press handler from
 * useRow, and pass the fields to RowContent. The hook reduces the cached dish to the few values a
 * row shows, so a row renders again only when one of those changes.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { makeGetDish } from '@/core/entities/selectors';
import type { DishRecord, Id } from '@/core/entities/types';
import { calcDishTotal, roundHalfUp } from '@/core/rules';
import { useAppSelector } from '@/core/store/hooks';
import { CachedImage } from '@/platform/cachedImage';
import { HorizontalGradient } from '@/platform/gradient';
import { Text, Touchable, View } from '@/ui';
import { fonts } from '@/ui/fonts';
import { palette } from '@/ui/palette';

export interface LeaderboardRowProps {
  id: Id;
  /** The rank, from 1. */
  index: number;
}

type Dish = DishRecord<'filled'>;

/** What a row shows of a dish, taken from the filled-in record. */
function rowFields(dish: Dish | undefined) {
  // A branch goes by its chain's name, so a dish of "Branch Gulberg" under "Cafe Aylanto" reads
  // "Cafe Aylanto". A dish that is not cached gives empty texts.
  const restaurant = dish?.restaurant;
  const { price, discount, total } = calcDishTotal(dish);
  // Amounts are rounded here, before sameRow compares them, so a change that leaves the whole
  // rupees alone causes no render. A price of 499.5 becomes 500.
  return {
    name: dish?.name ?? '',
    restaurant: (restaurant?.type === 'branch' ? restaurant.chain?.name : restaurant?.name) ?? '',
    price: Number(roundHalfUp(price, 0)),
    discount: Number(roundHalfUp(discount, 0)),
    total: Number(roundHalfUp(total, 0)),
    photo: dish?.photos?.[0] ?? null,
  };
}

type RowFields = ReturnType<typeof rowFields>;

/**
 * rowFields builds a new object on each run, so comparing by reference would render every row on
 * every store update. A field added to rowFields must be added here too, or its changes will not
 * show.
 */
const sameRow = (a: RowFields, b: RowFields) =>
  a.name === b.name &&
  a.restaurant === b.restaurant &&
  a.price === b.price &&
  a.discount === b.discount &&
  a.total === b.total &&
  a.photo === b.photo;

/** Gradient colours of the podium rows by rank. */
export const PODIUM: Record<number, readonly [string, string]> = {
  1: ['#FFD949', '#FFEC7B'],
  2: ['#D8D8C7', '#E0E0D0'],
  3: ['#F4AA6A', '#F5B47C'],
};

function useRow(id: Id) {
  // Each row makes its own selector once and keeps it, so rows with different ids do not share
  // one.
  const getDish = useMemo(makeGetDish, []);
  const fields = useAppSelector((state) => rowFields(getDish(state, id)), sameRow);
  const navigation = useNavigation();
  // Opens the Dish screen nested in the Restaurants stack.
  const onPress = useCallback(
    () => navigation.navigate('Restaurants', { screen: 'Dish', params: { id } }),
    [navigation, id],
  );
  return { fields, onPress };
}

function RowContent({
  fields,
  index,
  podium,
}: {
  fields: RowFields;
  index: number;
  podium: boolean;
}) {
  // The discount decides the layout after rounding: 1000 with 125 off shows a struck "Rs. 1000"
  // and then "Rs. 875", while a discount of 0 shows the price alone.
  const { name, restaurant, price, discount, total, photo } = fields;
  return (
    <>
      <Text style={[styles.rank, podium && styles.podiumRank]}>{String(index)}</Text>
      <View flex style={styles.texts}>
        <Text sm bold numberOfLines={1}>
          {name}
        </Text>
        <Text xs primary numberOfLines={1}>
          {restaurant}
        </Text>
        {discount !== 0 ? (
          <Text sm>
            <Text xs light style={styles.struck} testID="leaderboard-old-price">
              {`Rs. ${price}`}
            </Text>
            {` Rs. ${total}`}
          </Text>
        ) : (
          <Text sm>{`Rs. ${price}`}</Text>
        )}
      </View>
      {photo ? <CachedImage source={{ uri: photo }} style={styles.photo} /> : null}
    </>
  );
}

/** A ranked dish below the podium, on a white card. */
export const LeaderBoardListItem = memo(function LeaderBoardListItem({
  id,
  index,
}: LeaderboardRowProps) {
  const { fields, onPress } = useRow(id);
  return (
    <Touchable
      onPress={onPress}
      style={[styles.row, styles.card]}
      testID={`leaderboard-row-${index}`}
    >
      <RowContent fields={fields} index={index} podium={false} />
    </Touchable>
  );
});

/** One of the first three dishes, on its rank's gradient. */
export const LeaderBoardTopThreeListItem = memo(function LeaderBoardTopThreeListItem({
  id,
  index,
}: LeaderboardRowProps) {
  const { fields, onPress } = useRow(id);
  // A rank without colours of its own falls back to those of rank 3.
  return (
    <Touchable onPress={onPress} testID={`leaderboard-row-${index}`}>
      <HorizontalGradient
        colors={PODIUM[index] ?? PODIUM[3]!}
        style={styles.row}
        testID={`leaderboard-podium-${index}`}
      >
        <RowContent fields={fields} index={index} podium />
      </HorizontalGradient>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 88,
    borderRadius: 16,
    marginBottom: 10,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  card: { backgroundColor: palette.white },
  rank: { fontFamily: fonts.display, fontSize: 18, color: palette.black, width: 28 },
  podiumRank: { color: palette.white },
  texts: { paddingRight: 10 },
  struck: { textDecorationLine: 'line-through' },
  photo: { width: 52, height: 52, borderRadius: 6 },
});
