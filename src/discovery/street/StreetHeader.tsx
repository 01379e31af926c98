/*
 * Draws two pressable controls for the street: the address line and a bar that leads to the
 * restaurant search. The address line hands its press to the caller, while the bar navigates by
 * itself. The address text comes straight from the store, so choosing another delivery address
 * updates it without a prop changing.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { getAddress } from '@/core/entities/getters';
import { useAppSelector } from '@/core/store/hooks';
import { Icon } from '@/platform/icons';
import { TabHeader, Text, Touchable } from '@/ui';
import { palette } from '@/ui/palette';
import * as streetSelectors from './selectors';
import { addressLabel } from './streetRules';

/** The street's header: the delivery address, which opens the location sheet when pressed. */
export const StreetHeader = memo(function StreetHeader({
  onLocationPress,
}: {
  onLocationPress: () => void;
}) {
  // The street state gives an address id, which is looked up as a record and turned into its label
  // inside the selector. The store hook then compares finished labels, so an address change that
  // leaves the label alike causes no redraw.
  const label = useAppSelector((state) =>
    addressLabel(
      getAddress(state, { id: streetSelectors.getDeliveryAddress(state), normalize: true }),
    ),
  );
  return (
    <TabHeader>
      <Touchable
        horizontal
        block
        onPress={onLocationPress}
        accessibilityRole="button"
        testID="street-header-address"
        style={styles.address}
      >
        <Icon name="map-marker" size={14} color={palette.primary} />
        <Text sm numberOfLines={1} style={styles.label}>
          {label}
        </Text>
      </Touchable>
    </TabHeader>
  );
});

/** Looks like a search field; opens the restaurant search. */
export function StreetSearchBar() {
  // Nothing is typed into this bar: it holds fixed text, and a press moves to the search screen
  // nested in the Restaurants navigator.
  const navigation = useNavigation();
  return (
    <Touchable
      horizontal
      accessibilityRole="search"
      testID="street-search-bar"
      onPress={() => navigation.navigate('Restaurants', { screen: 'RestaurantsSearch' })}
      style={styles.search}
    >
      <Icon name="search" size={16} color={palette.placeholder} />
      <Text numberOfLines={1} style={styles.searchText}>
        Search restaurants
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  address: { justifyContent: 'center', paddingHorizontal: 8 },
  label: { marginLeft: 6, flexShrink: 1, fontWeight: '600', color: palette.black },
  search: {
    height: 48,
    borderRadius: 16,
    backgroundColor: palette.grey1,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 16,
  },
  searchText: { marginLeft: 10, color: palette.placeholder },
});
