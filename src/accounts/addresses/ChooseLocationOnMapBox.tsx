/*
 * Shows the form's location and carries the picker's answer back into the form. A press sends the
 * id, the return route and the current value to ChooseLocationOnMap; the answer arrives as this
 * route's `location` param, an effect writes it into the form, and the parent hands it down again
 * as value. The box therefore has to be rendered under a form provider and on the very route named
 * by `to`, or the answer never reaches it.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useFormContext } from 'react-hook-form';
import type { Id, LngLat } from '@/core/entities/types';
import { Icon } from '@/platform/icons';
import { MapView, Marker } from '@/platform/maps';
import { Text, Touchable, View } from '@/ui';
import { palette } from '@/ui/palette';
import type { RouteName } from '@/ui/routes';

export interface ChooseLocationOnMapBoxProps {
  /** The address being edited, handed through the picker. */
  id?: Id;
  /** The route of the form that holds the box. */
  to: RouteName;
  /** The form's location, [longitude, latitude]. */
  value?: LngLat | null;
  /**
   * Undefined and an empty string both mean that there is no error.
   */
  errorText?: string;
}

/**
 * The form's location field: a fixed map of the chosen point, or a hint while there is none.
 * A press opens the map picker; the point it returns in the route's `location` is set here.
 */
export function ChooseLocationOnMapBox({ id, to, value, errorText }: ChooseLocationOnMapBoxProps) {
  const navigation = useNavigation();
  const route = useRoute();
  const { setValue } = useFormContext<{ location?: LngLat }>();
  // A route opened without params has undefined here, hence the optional access.
  const returned = (route.params as { location?: LngLat } | undefined)?.location;

  // Depends on the returned array itself, so it runs once per answer. Running on each render would
  // put the picked point back over a value the form took on later.
  useEffect(() => {
    // On the first opening there is no answer yet, and the form's own starting location has to
    // stand; an absent or null param must not overwrite it.
    if (returned !== undefined && returned !== null) setValue('location', returned);
  }, [returned, setValue]);

  // An empty array counts as no location and shows the hint, just as null does.
  const hasValue = Array.isArray(value) && value.length > 0;
  // The form stores longitude first while the map takes named fields, so the indexes cross over:
  // [74.1, 31.1] becomes latitude 31.1 and longitude 74.1. Number() also turns numeric strings
  // into numbers.
  const point = hasValue ? { latitude: Number(value[1]), longitude: Number(value[0]) } : null;
  const hasError = typeof errorText === 'string' && errorText !== '';
  return (
    <Touchable
      testID="location-box"
      accessibilityRole="button"
      onPress={() => navigation.navigate('ChooseLocationOnMap', { id, to, location: value })}
    >
      <View style={[styles.card, hasError && styles.errorCard]}>
        {point ? (
          <MapView
            testID="location-box-map"
            provider="google"
            camera={{ center: point, zoom: 15, pitch: 0, heading: 0, altitude: 0 }}
            scrollEnabled={false}
            zoomEnabled={false}
            style={styles.picture}
          >
            <Marker coordinate={point}>
              <Icon name="map-marker" size={32} color={palette.primary} />
            </Marker>
          </MapView>
        ) : (
          <View center testID="location-box-hint" style={[styles.picture, styles.hint]}>
            <Icon name="map-o" size={44} color={palette.primary} />
            <Icon name="map-marker" size={22} color={palette.primary} style={styles.hintPin} />
          </View>
        )}
        <Text sm center style={styles.caption}>
          Choose a location on map
        </Text>
      </View>
      {hasError ? (
        <View horizontal style={styles.errorLine}>
          <Icon name="info-circle" size={14} color={palette.primary} />
          <Text sm primary>
            {' '}
            {errorText}
          </Text>
        </View>
      ) : null}
    </Touchable>
  );
}

/**
 * The map and the hint share the picture height, so the box keeps its size when a location
 * arrives. The hidden overflow clips the map to the rounded corners, and errorCard comes after
 * card in the style list so that its border colour wins.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  errorCard: { borderColor: palette.primary },
  picture: { height: 140 },
  hint: { backgroundColor: palette.accent },
  hintPin: { position: 'absolute', top: 34 },
  caption: { paddingVertical: 12 },
  errorLine: { marginTop: 6 },
});
