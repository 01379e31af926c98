/*
 * Shows up to three markers for an order and fits the map around them. The positions come out of
 * the store as a JSON string, which is both the memo key for the parsed tuple and the trigger of
 * the delayed fit. An order change that leaves the string the same therefore neither parses nor
 * refits.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { Id } from '@/core/entities/types';
import { Icon, type IconName } from '@/platform/icons';
import { MapView, Marker, type MapViewHandle } from '@/platform/maps';
import { View } from '@/ui';
import { palette } from '@/ui/palette';
import { positionOf } from './rules';
import { useOrderPick } from './useOrderPick';

/** How long after the markers change the map fits them in. */
export const FIT_DELAY_MS = 100;
const EDGE_PADDING = { top: 100, right: 100, bottom: 100, left: 100 };

/**
 * The order must match the array stringified in `TrackOrderMap`, because the cast after
 * `JSON.parse` checks nothing at run time.
 */
type Positions = [
  home: [number, number] | null,
  rider: [number, number] | null,
  restaurant: [number, number] | null,
];

function Pin({ icon, color }: { icon: IconName; color: string }) {
  return (
    <View center style={[styles.pin, { backgroundColor: color }]}>
      <Icon name={icon} size={16} color={palette.white} />
    </View>
  );
}

/**
 * Positions are held longitude first, whereas the map takes named fields: [74.3, 31.5] becomes
 * latitude 31.5 and longitude 74.3.
 */
const at = ([longitude, latitude]: [number, number]) => ({ latitude, longitude });

/** The map of the delivery address, the rider and the restaurant, fitted to them. */
export function TrackOrderMap({ id }: { id: Id }) {
  // The three positions as one text: the map redraws and refits only when one of them moves.
  const key = useOrderPick(id, (o) =>
    JSON.stringify([
      positionOf(o?.address?.location as number[] | undefined),
      positionOf(o?.tracking?.location),
      positionOf(o?.restaurant?.location),
    ]),
  );
  const [home, rider, restaurant] = useMemo(() => JSON.parse(key) as Positions, [key]);
  const map = useRef<MapViewHandle>(null);

  useEffect(() => {
    const timer = setTimeout(
      () => map.current?.fitToMarkers({ edgePadding: EDGE_PADDING, animated: false }),
      FIT_DELAY_MS,
    );
    // A position that moves again within the delay cancels the waiting fit, so only the latest set
    // is fitted; unmounting cancels it too.
    return () => clearTimeout(timer);
  }, [key]);

  return (
    <MapView ref={map} provider="google" style={styles.map} testID="track-order-map">
      {home ? (
        <Marker key="home" testID="marker-address" coordinate={at(home)}>
          <Pin icon="home" color={palette.primary} />
        </Marker>
      ) : null}
      {rider ? (
        <Marker key="rider" testID="marker-rider" coordinate={at(rider)}>
          <View center style={styles.rider}>
            <Icon name="motorcycle" size={18} color={palette.white} />
          </View>
        </Marker>
      ) : null}
      {restaurant ? (
        <Marker key="restaurant" testID="marker-restaurant" coordinate={at(restaurant)}>
          <Pin icon="cutlery" color={palette.black} />
        </Marker>
      ) : null}
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  pin: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 3,
    borderColor: palette.white,
    marginBottom: 4,
  },
  rider: { width: 30, height: 30, borderRadius: 15, backgroundColor: palette.success },
});
