/*
 * A pressable row drawn over a horizontal gradient, with the caller's icon and title at the left
 * and a chevron at the right. It keeps no state and does not navigate by itself: a press just runs
 * the caller's onPress.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { HorizontalGradient } from '@/platform/gradient';
import { Icon } from '@/platform/icons';
import { Text, Touchable, View } from '@/ui';
import { palette } from '@/ui/palette';

export interface MyProfileLinkProps {
  icon: ReactNode;
  title: string;
  onPress: () => void;
  /**
   * Applied after the row's own styles, so these win. They reach the touchable row and not the
   * gradient, which keeps its height of 72.
   */
  cardStyles?: StyleProp<ViewStyle>;
  titleStyles?: StyleProp<TextStyle>;
}

/**
 * Kept at module level, so each render passes the same array to the gradient.
 */
const COLORS = ['#ffefef', '#ffefef', '#ffc8c5'] as const;

/** A link card on a pink gradient: an icon, a title and an arrow. */
export function MyProfileLink({
  icon,
  title,
  onPress,
  cardStyles,
  titleStyles,
}: MyProfileLinkProps) {
  return (
    <HorizontalGradient colors={COLORS} style={styles.card}>
      <Touchable
        horizontal
        accessibilityRole="button"
        style={[styles.row, cardStyles]}
        onPress={onPress}
      >
        <View horizontal style={styles.start}>
          {icon}
          <Text bold style={[styles.title, titleStyles]}>
            {title}
          </Text>
        </View>
        <Icon name="chevron-right" size={14} color={palette.black} />
      </Touchable>
    </HorizontalGradient>
  );
}

const styles = StyleSheet.create({
  card: { height: 72, borderRadius: 6, marginBottom: 17 },
  row: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 25,
  },
  start: { alignItems: 'center' },
  title: { fontSize: 14, marginLeft: 11 },
});
