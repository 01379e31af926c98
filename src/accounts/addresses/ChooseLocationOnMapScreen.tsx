/*
 * Lets the user slide a map beneath a fixed pin and returns the centre to the form that asked. The
 * map starts at the given location or, failing that, moves to the device's position once
 * permission is granted. A region the map settles on is geocoded, which feeds the header title and
 * nothing else. "DONE" reads the centre from the map's camera, so it works without any geocoding
 * result, and navigates back to the route in `to` with the id and the location.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { systemIs } from '@/platform/os';
import { geocoder, type GeocodedAddress } from '@/platform/geocoder';
import { Icon } from '@/platform/icons';
import { location as deviceLocation } from '@/platform/location';
import { MapView, type Camera, type MapViewHandle, type Region } from '@/platform/maps';
import { Button, Container, ModalHeader, View } from '@/ui';
import { palette } from '@/ui/palette';
import type { NavigateByName } from '@/ui/routes';
import type { ChooseLocationOnMapParams } from '../routes';

/**
 * Serves as both the icon's size and its bottom margin, and the two must stay equal: the 80-high
 * block is centred, its upper 40 is the icon, so the icon's lower edge falls on the centre.
 */
const PIN = 40;

/**
 * Takes latitude first, although the location params hold longitude first. Both are plain numbers,
 * so swapping them would go unnoticed by the type checker.
 */
const cameraAt = (latitude: number, longitude: number): Camera => ({
  center: { latitude, longitude },
  zoom: 15,
  pitch: 0,
  heading: 0,
  altitude: 0,
});

/** The full-screen map picker: the chosen point is the map's centre. */
export function ChooseLocationOnMapScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const params = (route.params ?? {}) as Partial<ChooseLocationOnMapParams>;
  const insets = useSafeAreaInsets();
  // Null until the map is mounted and again after it is gone, so each use checks it.
  const map = useRef<MapViewHandle>(null);
  const [result, setResult] = useState<GeocodedAddress | null>(null);
  const [geocoding, setGeocoding] = useState(false);

  // Only what the picker was opened with counts for its start.
  const [start] = useState(() => {
    // [74.1, 31.1] gives a camera at latitude 31.1, longitude 74.1. A missing or shorter list
    // gives undefined, which sends the effect below to the device's position.
    const given = params.location;
    return Array.isArray(given) && given.length >= 2
      ? cameraAt(Number(given[1]), Number(given[0]))
      : undefined;
  });

  useEffect(() => {
    // A given location wins, and the user is then not asked for a permission.
    if (start) return;
    // Turned off by the cleanup, so a position that arrives after the screen has closed moves
    // nothing.
    let open = true;
    const permission = systemIs('ios') ? 'whenInUse' : 'ACCESS_FINE_LOCATION';
    deviceLocation
      .requestPermission(permission)
      .then(async (answer) => {
        if (answer !== 'granted') return;
        const { coords } = await deviceLocation.getCurrentPosition();
        // The map reports its new region once the move ends, and that report triggers the lookup
        // that titles the screen.
        if (open) map.current?.animateCamera(cameraAt(coords.latitude, coords.longitude));
      })
      // Without a position the map stays where it is.
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, [start]);

  const lookUp = (region: Region) => {
    setGeocoding(true);
    // A failed lookup and an empty list both end in null, which brings back the default title.
    // Since the rejection is handled here, finally() follows a settled promise and clears the
    // loading state either way.
    geocoder
      .geocodePosition({ lat: region.latitude, lng: region.longitude })
      .then(
        (list) => setResult(list[0] ?? null),
        () => setResult(null),
      )
      .finally(() => setGeocoding(false));
  };

  const done = () => {
    const handle = map.current;
    // Without a map there is no centre to read, and without a route name nowhere to take it.
    if (!handle || !params.to) return;
    const to = params.to;
    // The camera is read asynchronously, and a failed read leaves the picker open. The pop option
    // returns to the form already in the stack, and the id travels along so that the form still
    // knows its record.
    handle.getCamera().then(
      ({ center }) =>
        (navigation.navigate as NavigateByName)(
          to,
          { id: params.id, location: [center.longitude, center.latitude] },
          { pop: true },
        ),
      () => undefined,
    );
  };

  let title = 'Choose Location';
  // Loading comes first, so the previous address is not shown for a region still being looked up.
  // An empty formatted address falls back to the default title.
  if (geocoding) title = 'Loading...';
  else if (result?.formattedAddress) title = result.formattedAddress;

  return (
    <Container>
      <ModalHeader outlined title={title} />
      <View flex>
        <MapView
          ref={map}
          testID="location-picker-map"
          provider="google"
          initialCamera={start}
          showsUserLocation
          showsMyLocationButton
          onRegionChangeComplete={lookUp}
          style={StyleSheet.absoluteFill}
        />
        <View pointerEvents="none" style={styles.pinBox}>
          <Icon name="map-marker" size={PIN} color={palette.primary} style={styles.pin} />
        </View>
        <View style={[styles.done, { bottom: insets.bottom + 16 }]}>
          <Button variant="primary" title="DONE" onPress={done} />
        </View>
      </View>
    </Container>
  );
}

/**
 * The pin's box covers the whole map, which is why it is rendered with pointerEvents "none": drags
 * pass through it to the map.
 */
const styles = StyleSheet.create({
  pinBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The pin's tip stands on the centre.
  pin: { marginBottom: PIN },
  done: { position: 'absolute', left: 16, right: 16 },
});
