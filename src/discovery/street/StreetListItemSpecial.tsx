/*
 * Shows a block of restaurant cards with three filters above it, and swaps the list when a filter
 * is pressed. The chosen key lives in the block's own state and picks one of the lists in the
 * banners record. The filter row and the list hold no state: one reports presses, the other draws
 * what it is given.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { RestaurantRecord, StreetItemRecord } from '@/core/entities/types';
import { analytics } from '@/core/analytics';
import { RestaurantCard, Text, Touchable, View } from '@/ui';
import { palette } from '@/ui/palette';

type Banners = StreetItemRecord<'filled'>['banners'];
/**
 * These keys index the banners record directly, so they must match its field names.
 */
type BannerKey = 'featured' | 'newest' | 'trending';

/**
 * The array's order is the order on screen. The labels are what the user reads; the values select
 * the list.
 */
export const bannerFilters: { label: string; value: BannerKey }[] = [
  { label: 'Featured', value: 'featured' },
  { label: 'Newest', value: 'newest' },
  { label: 'Trending', value: 'trending' },
];

/** A banner block: the filters and the restaurants of the chosen one. */
export function StreetListItemSpecial({ banners }: { banners?: Banners }) {
  // The choice starts at "featured" and is lost when the block unmounts, so a block mounted again
  // begins there.
  const [value, setValue] = useState<BannerKey>('featured');
  return (
    <View style={styles.block}>
      <StreetListItemSpecialFilter data={bannerFilters} value={value} onChange={setValue} />
      <StreetListItemSpecialList restaurants={banners?.[value] ?? undefined} />
    </View>
  );
}

export function StreetListItemSpecialFilter({
  data,
  value,
  onChange,
}: {
  data: typeof bannerFilters;
  value: BannerKey;
  onChange: (value: BannerKey) => void;
}) {
  return (
    <View horizontal accessibilityRole="radiogroup" style={styles.filters}>
      {data.map((filter) => (
        <Touchable
          key={filter.value}
          accessibilityRole="radio"
          accessibilityState={{ checked: filter.value === value }}
          onPress={() => {
            // Tracked before the change and without comparing to the current value, so pressing
            // "Newest" twice sends two events though the list changes once.
            analytics.track('Street Banner Clicked');
            onChange(filter.value);
          }}
          style={styles.filter}
        >
          <Text bold={filter.value === value} style={styles.filterText}>
            {filter.label}
          </Text>
        </Touchable>
      ))}
    </View>
  );
}

export function StreetListItemSpecialList({
  restaurants,
}: {
  restaurants?: (RestaurantRecord<'filled'> | undefined)[];
}) {
  // A missing list draws an empty view, and undefined entries are skipped. The index in the key
  // allows the same restaurant to appear twice.
  return (
    <View>
      {(restaurants ?? []).map((restaurant, index) =>
        restaurant ? (
          <RestaurantCard
            key={`${restaurant.id}:${index}`}
            id={restaurant.id}
            containerStyle={styles.card}
            photoStyle={styles.photo}
          />
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, marginTop: 16 },
  filters: { marginBottom: 8 },
  filter: { marginRight: 20, paddingVertical: 4 },
  filterText: { fontSize: 16 },
  card: { marginBottom: 10, padding: 8 },
  // Stays in sight while the picture loads or when it fails.
  photo: { backgroundColor: palette.outline },
});
