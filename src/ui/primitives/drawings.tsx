import { StyleSheet } from 'react-native';
import { Icon } from '@/platform/icons';
import { palette } from '../palette';
import { View } from './View';

/** The picture of a failed load: a broken connection in a tinted circle. */
export function NetworkErrorDrawing() {
  return (
    <View
      center
      style={[styles.circle, { backgroundColor: palette.accent }]}
      testID="network-error-drawing"
    >
      <Icon name="wifi" size={56} color={palette.primary} />
      <View center style={styles.badge}>
        <Icon name="times" size={16} color={palette.white} />
      </View>
    </View>
  );
}

/** The picture of a finished step: a tick in a green circle. */
export function SuccessDrawing() {
  return (
    <View
      center
      style={[styles.circle, { backgroundColor: palette.success }]}
      testID="success-drawing"
    >
      <Icon name="check" size={56} color={palette.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: 112, height: 112, borderRadius: 56, marginBottom: 24 },
  badge: {
    position: 'absolute',
    right: 14,
    bottom: 14,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: palette.primary,
    borderWidth: 2,
    borderColor: palette.white,
  },
});
