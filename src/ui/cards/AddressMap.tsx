/*
 * Draws a titled card with a place's name and address above a small map. One point is worked out
 * from the coordinates and feeds both the camera and the marker, so the marker sits in the centre
 * of the map. The component holds no state and passes header presses straight to its caller.
 */
import {
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { MapView, Marker } from '@/platform/maps';
import { Icon } from '@/platform/icons';
import { palette } from '@/ui/palette';
import { SectionHeader } from '@/ui/primitives/SectionHeader';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';

export interface AddressMapProps {
  headerTitle?: string;
  headerLinkTxt?: string;
  /** The header link's press. */
  onPress?: (event: GestureResponderEvent) => void;
  locationName?: string;
  address?: string;
  /** [longitude, latitude]. */
  coordinates?: readonly number[] | null;
  /**
   * Goes on the outermost view, around the header as well as the white box.
   */
  containerStyles?: StyleProp<ViewStyle>;
}

/** A place's name and address over a fixed map with a marker on it. */
export function AddressMap({
  headerTitle,
  headerLinkTxt,
  onPress,
  locationName,
  address,
  coordinates,
  containerStyles,
}: AddressMapProps) {
  // The order is swapped here: [74.3, 31.5] becomes latitude 31.5 and longitude 74.3. A missing or
  // null coordinate becomes 0, so the map is still drawn, centred on 0, 0.
  const point = { latitude: coordinates?.[1] ?? 0, longitude: coordinates?.[0] ?? 0 };
  // Zooming and scrolling are switched off, which keeps the marker in the middle.
  return (
    <View style={containerStyles}>
      <SectionHeader
        title={headerTitle}
        link={headerLinkTxt}
        onPress={onPress}
        txtStyles={styles.header}
        linkStyle={styles.header}
      />
      <View style={styles.box}>
        <Text bold>{locationName}</Text>
        <Text sm>{address}</Text>
        <View style={styles.mapBox}>
          <MapView
            testID="address-map"
            provider="google"
            camera={{ center: point, altitude: 0, heading: 0, pitch: 0, zoom: 15 }}
            zoomEnabled={false}
            scrollEnabled={false}
            style={StyleSheet.absoluteFill}
          >
            <Marker coordinate={point} testID="address-map-marker">
              <Icon name="map-marker" size={36} color={palette.primary} />
            </Marker>
          </MapView>
        </View>
      </View>
    </View>
  );
}

/**
 * The map fills its box absolutely and so gives it no size; without the fixed height in mapBox the
 * map would collapse to nothing. The hidden overflow cuts the map to the rounded corners.
 */
const styles = StyleSheet.create({
  header: { fontSize: 16 },
  box: { backgroundColor: palette.white, borderRadius: 16, padding: 16, marginTop: 12 },
  mapBox: {
    height: 145,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#999',
    marginTop: 12,
  },
});
