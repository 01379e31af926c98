/*
 * Draws one row of the branch picker from the store and reports a press with the branch's id. The
 * record is read through a selector owned by the card, and `sameCard` decides whether a store
 * change redraws it. The row is then dropped or drawn according to `operation`, with the open or
 * closed label worked out from the branch's hours.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, type GestureResponderEvent } from 'react-native';
import { makeGetRestaurant } from '@/core/entities/selectors';
import type { Id, RestaurantRecord } from '@/core/entities/types';
import { calculateRestaurantStatus } from '@/core/rules';
import { useAppSelector } from '@/core/store/hooks';
import { CachedImage } from '@/platform/cachedImage';
import { Card, Text, Touchable, View } from '@/ui';
import { palette } from '@/ui/palette';

export interface RestaurantBranchSelectCardProps {
  id: Id;
  operation?: string;
  onPress?: (event: GestureResponderEvent, id: Id) => void;
}

type Filled = RestaurantRecord<'filled'>;

/** What the card draws: the chain's photo, the branch's name, operations and hours. */
const sameCard = (a: Filled | undefined, b: Filled | undefined) =>
  a === b ||
  (!!a &&
    !!b &&
    a.chain?.photos?.[0] === b.chain?.photos?.[0] &&
    a.address?.branch === b.address?.branch &&
    JSON.stringify(a.operations ?? null) === JSON.stringify(b.operations ?? null) &&
    JSON.stringify(a.hours ?? null) === JSON.stringify(b.hours ?? null));

function RestaurantBranchSelectCardView({
  id,
  operation,
  onPress,
}: RestaurantBranchSelectCardProps) {
  // Made once per mounted card, so cards with different ids do not share one selector.
  const getRestaurant = useMemo(makeGetRestaurant, []);
  // A field newly drawn below must also be added to `sameCard`, or the card keeps showing its old
  // value.
  const branch = useAppSelector((state) => getRestaurant(state, id), sameCard);
  // This return has to stay below the hooks, which must run in the same order on each render. With
  // an operation given, a branch whose record is not stored yet is hidden too; without one, it is
  // drawn with an empty name.
  if (operation && !branch?.operations?.[operation]) return null;
  // A status other than 'open' is labelled "Closed".
  const status = calculateRestaurantStatus(branch?.hours);
  const photo = branch?.chain?.photos?.[0];
  return (
    <Touchable
      accessibilityRole="button"
      style={styles.row}
      onPress={(event) => {
        if (typeof onPress === 'function') onPress(event, id);
      }}
    >
      <Card style={styles.card}>
        {photo ? (
          <CachedImage source={{ uri: photo }} style={styles.photo} />
        ) : (
          <View style={[styles.photo, styles.noPhoto]} />
        )}
        <View flex style={styles.texts}>
          <Text sm style={{ color: status === 'open' ? palette.success : palette.primary }}>
            {status === 'open' ? 'Open' : 'Closed'}
          </Text>
          <Text lg>{branch?.address?.branch ?? ''}</Text>
        </View>
      </Card>
    </Touchable>
  );
}

/** One branch of a chain to choose; left out when it lacks `operation`. */
export const RestaurantBranchSelectCard = memo(RestaurantBranchSelectCardView);

const styles = StyleSheet.create({
  row: { marginBottom: 12 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 12 },
  photo: { width: 52, height: 52, borderRadius: 26 },
  noPhoto: { backgroundColor: palette.outline },
  texts: { marginLeft: 12 },
});
