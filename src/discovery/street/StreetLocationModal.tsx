/*
 * Finds the device's position, looks up its address and shows a map sheet where the user can take
 * that position as the delivery address or go elsewhere to choose one. One routine, locate, runs
 * after the first picture and again on each forced open; it fills the fix and opens the sheet when
 * the streetRules checks call for it. The buttons act on the fix held in state, then close the
 * sheet and tell the parent. Being drawn needs both the sheet's own visible state and a focused
 * route.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { authSelectors, logout } from '@/accounts/auth';
import { addEntities } from '@/core/entities/actions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import { BottomSheet } from '@/platform/bottomSheet';
import { deviceInfo } from '@/platform/deviceInfo';
import { geocoder } from '@/platform/geocoder';
import { afterFirstPicture } from '@/platform/idle';
import { Icon } from '@/platform/icons';
import { location as deviceLocation } from '@/platform/location';
import { MapView, Marker } from '@/platform/maps';
import { Button, Text, View } from '@/ui';
import { palette } from '@/ui/palette';
import { setDeliveryAddress } from './actions';
import { deliveryLocationOf, fixOpensSheet, isFixPresent, type Fix } from './streetRules';

export const CURRENT_LOCATION = 'current_location';

/**
 * Stands for no position until a locate succeeds. With it the marker and the current-location
 * button are left out, and the map centres on 0, 0.
 */
const NO_FIX: Fix = { text: '', latitude: 0, longitude: 0 };

export interface StreetLocationModalProps {
  forceVisible: boolean;
  onClose: () => void;
}

/** The sheet that finds the device and offers its position as the delivery address. */
export const StreetLocationModal = memo(function StreetLocationModal({
  forceVisible,
  onClose,
}: StreetLocationModalProps) {
  const dispatch = useAppDispatch();
  // The store is read directly, at the moment a fix arrives. A selected value would be the one
  // from an earlier render, and as a dependency it would give locate a new identity and run both
  // locating effects again.
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const isGuest = useAppSelector((state) => !!authSelectors.getUser(state)?.isAnonymous);
  // Kept apart from focus: a screen opened on top hides the sheet without closing it, and the
  // parent is not told.
  const [visible, setVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  const [fix, setFix] = useState<Fix>(NO_FIX);
  // locate waits on the permission, the position and the geocoder, and the screen can go away
  // during any of them. The flag is checked after these waits, before state is set.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Asks for permission, then the position, then its address, and sets the fix in one go at the
  // end. Any early end leaves the earlier fix in place, so a sheet already open keeps offering it.
  // Its identity depends on the store alone, which keeps the effects below from repeating.
  const locate = useCallback(async () => {
    try {
      const permission =
        deviceInfo.getSystemName() === 'ios' ? 'whenInUse' : 'ACCESS_FINE_LOCATION';
      if ((await deviceLocation.requestPermission(permission)) !== 'granted') return;
      if (!mounted.current) return;
      // Set after the permission is granted, so a refusal never leaves the button busy.
      setLoading(true);
      let position;
      try {
        position = await deviceLocation.getCurrentPosition({
          enableHighAccuracy: true,
          timeout: 15000,
          maximumAge: 10000,
        });
      } catch {
        // No fix this time: the previous one stays.
        if (mounted.current) setLoading(false);
        return;
      }
      const { latitude, longitude } = position.coords;
      // A failed lookup counts as no results. The coordinates are still good without a text, so
      // the fix is kept with an empty one.
      const results = await geocoder
        .geocodePosition({ lat: latitude, lng: longitude })
        .catch(() => []);
      if (!mounted.current) return;
      const next: Fix = { text: results[0]?.formattedAddress ?? '', latitude, longitude };
      setFix(next);
      setLoading(false);
      // Compares with the delivery address chosen now, not the one at the start of the wait. This
      // can open the sheet but never shuts it, so a forced sheet stays open when the new fix is
      // close to the address.
      if (isFixPresent(next) && fixOpensSheet(next, deliveryLocationOf(store.getState()))) {
        setVisible(true);
      }
    } catch {
      // A failure to ask or to start is silent.
    }
  }, [store]);

  // The device's position is asked for once the screen's leading picture has drawn: its
  // address lookup does not share the network with it.
  useEffect(() => afterFirstPicture(() => void locate()), [locate]);

  // Opens at once with whatever fix is held and refreshes it behind the open sheet. It runs when
  // forceVisible turns true, so the parent must set it back to false in onClose before it can
  // force another opening.
  useEffect(() => {
    if (!forceVisible) return;
    setVisible(true);
    locate();
  }, [forceVisible, locate]);

  const close = () => {
    setVisible(false);
    onClose();
  };
  // Writes under one fixed id, so taking the position again updates the same address instead of
  // adding another.
  const takeCurrentLocation = () => {
    dispatch(
      addEntities({
        addresses: {
          [CURRENT_LOCATION]: {
            id: CURRENT_LOCATION,
            type: 'gift',
            name: 'Current Location',
            text: fix.text,
            location: [fix.longitude, fix.latitude],
          },
        },
      }),
    );
    // Comes after the entity is stored, so the chosen id already has its address when the feeds
    // and the header read it.
    dispatch(setDeliveryAddress(CURRENT_LOCATION));
    close();
  };
  const loginToSave = () => {
    dispatch(logout());
    close();
  };
  const chooseAddress = () => {
    // Opens the address book without touching the delivery address; the choice is left to that
    // screen.
    navigation.navigate('Settings', { screen: 'MyAddress' });
    close();
  };

  const present = isFixPresent(fix);
  // While there is no fix this is 0, 0, which is why the marker depends on present and not on the
  // centre.
  const center = { latitude: fix.latitude, longitude: fix.longitude };
  return (
    // A sheet left open stays out of the way of the screens opened over the street.
    <BottomSheet visible={visible && focused} onRequestClose={close} style={styles.card}>
      <View testID="street-location-sheet" style={styles.mapBox}>
        <MapView
          testID="street-location-map"
          provider="google"
          camera={{ center, zoom: 15, altitude: 0, heading: 0, pitch: 0 }}
          scrollEnabled={false}
          zoomEnabled={false}
          style={StyleSheet.absoluteFill}
        >
          {present ? (
            <Marker coordinate={center} testID="street-location-marker">
              <Icon name="map-marker" size={36} color={palette.primary} />
            </Marker>
          ) : null}
        </MapView>
      </View>
      <View style={[styles.body, { paddingBottom: insets.bottom + 20 }]}>
        <Text center bold style={styles.title}>
          Pick Your Location
        </Text>
        <Text center style={styles.text}>
          We will show restaurants which deliver to you
        </Text>
        {present ? (
          <Button
            block
            variant="primary"
            title={loading ? 'Getting your location...' : 'Use My Current Location'}
            busy={loading}
            accessibilityLabel={loading ? 'Getting your location...' : 'Use My Current Location'}
            onPress={takeCurrentLocation}
            style={styles.button}
          />
        ) : null}
        <Button
          block
          title={isGuest ? 'Login to Save Addresses' : 'Choose Address'}
          onPress={isGuest ? loginToSave : chooseAddress}
          style={styles.button}
        />
      </View>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
  mapBox: { height: 180, backgroundColor: palette.grey1 },
  body: { paddingHorizontal: 20, paddingTop: 20 },
  title: { fontSize: 25, color: palette.black },
  text: { marginTop: 6, marginBottom: 8 },
  button: { marginTop: 12 },
});
