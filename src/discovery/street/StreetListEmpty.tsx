/*
 * Chooses what an empty street tab shows from the street's error, loading flag and delivery
 * address, all read from the store. The checks run in a fixed order and the first match wins:
 * network failure, other failure, missing address, loading, then nothing to show. The views with a
 * button receive the loading flag themselves, so the skeleton appears just when neither a failure
 * nor a missing address applies.
 */
import { StyleSheet } from 'react-native';
import { useAppSelector } from '@/core/store/hooks';
import { Icon } from '@/platform/icons';
import { Skeleton } from '@/platform/skeleton';
import { NetworkError, Placeholder, View } from '@/ui';
import { palette } from '@/ui/palette';
import * as streetSelectors from './selectors';

/**
 * The error's shape is not known, so its message is read only from an object. A plain string or an
 * object without a message gives undefined and ends up in the general failure view.
 */
const messageOf = (error: unknown) =>
  error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;

function PlaceholderIcon({ name }: { name: 'cutlery' | 'map-marker' }) {
  return (
    <View center style={styles.icon}>
      <Icon name={name} size={44} color={palette.primary} />
    </View>
  );
}

export interface StreetListEmptyProps {
  showEnableLocation: boolean;
  onRetry?: () => void;
  onEnableLocation?: () => void;
}

/** The view of an empty street tab: failure, no address, loading or nothing to show. */
export function StreetListEmpty({
  showEnableLocation,
  onRetry,
  onEnableLocation,
}: StreetListEmptyProps) {
  const error = useAppSelector(streetSelectors.getError);
  const loading = useAppSelector(streetSelectors.getLoading);
  const deliveryAddress = useAppSelector(streetSelectors.getDeliveryAddress);
  // This case must stand before the general one, which accepts whatever error is set and would
  // hide it.
  if (error && messageOf(error) === 'Network Error') {
    return <NetworkError onRetry={onRetry} loading={loading} />;
  }
  if (error) {
    return (
      <Placeholder
        icon={<PlaceholderIcon name="cutlery" />}
        title="Oops!"
        description="Something is not right. Please retry"
        link="Retry"
        onLinkPress={onRetry}
        loading={loading}
      />
    );
  }
  // Just the address id is checked. An id whose address has no position, or no record, counts as
  // chosen, so the tab falls through to the views below.
  if (showEnableLocation && !deliveryAddress) {
    return (
      <Placeholder
        icon={<PlaceholderIcon name="map-marker" />}
        title="Choose an Address"
        description="We need your current location or address to show nearby restaurants"
        link="Enable location"
        onLinkPress={onEnableLocation}
        loading={loading}
      />
    );
  }
  if (loading) return <StreetListPlaceholder />;
  return (
    <Placeholder
      icon={<PlaceholderIcon name="cutlery" />}
      title="Restaurants Unavailable"
      description="We are currently unavailable. Please try again later"
    />
  );
}

/**
 * Used for both the rows and the squares in a row, giving 4 × 4 = 16 squares. A row is 4 × (110 +
 * 12) = 488 wide, and what does not fit the screen is cut off by the hidden overflow.
 */
const SQUARES = [0, 1, 2, 3];

/** The loading skeleton: four rows of a title line over four squares, fading in and out. */
export function StreetListPlaceholder() {
  return (
    <Skeleton testID="street-list-placeholder" style={styles.skeleton}>
      {SQUARES.map((row) => (
        <View key={row} style={styles.skeletonRow}>
          <View style={styles.line} />
          <View horizontal style={styles.squares}>
            {SQUARES.map((square) => (
              <View key={square} style={styles.square} />
            ))}
          </View>
        </View>
      ))}
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  icon: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: palette.accent,
    marginBottom: 20,
  },
  skeleton: { paddingHorizontal: 16, overflow: 'hidden' },
  skeletonRow: { marginTop: 20 },
  line: { width: '30%', height: 16, borderRadius: 8, backgroundColor: palette.outline },
  squares: { marginTop: 10, overflow: 'hidden' },
  square: {
    width: 110,
    height: 110,
    borderRadius: 20,
    marginRight: 12,
    backgroundColor: palette.outline,
  },
});
