/*
 * Draws a white circle pinned to its parent's top right corner with a hollow blue ring in its
 * middle; it keeps no state, and a press only runs the caller's `onPress`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

/** The map's round button that brings the device's position to the centre. */
export function MyLocationButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="map-my-location"
      accessibilityRole="button"
      accessibilityLabel="My location"
      onPress={onPress}
      style={styles.button}
    >
      <View style={styles.dot} />
    </Pressable>
  );
}

/**
 * Each radius is half its box's side, which makes both shapes circles.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 2, borderColor: '#4285F4' },
});
