/*
 * Draws a pressable menu row with an icon, a title, an optional description and a chevron, and
 * decides what a press does from the props it was given.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Icon } from '@/platform/icons';
import { Text, Touchable, View } from '@/ui';
import { palette } from '@/ui/palette';
import type { NavigateByName, RouteName } from '@/ui/routes';

export interface SettingsLinkProps {
  /**
   * The round background is drawn even without an icon, which keeps the titles aligned.
   */
  icon?: ReactNode;
  title: string;
  /**
   * When this is missing or empty, the row shows the title alone.
   */
  description?: string;
  /** A route opened without params when there is no `onPress`. */
  to?: RouteName;
  onPress?: () => void;
  testID?: string;
}

/** One row of the settings menu. */
export function SettingsLink({ icon, title, description, to, onPress, testID }: SettingsLinkProps) {
  const navigation = useNavigation();
  // `onPress` wins over `to` when both are given. With neither, the row can still be pressed but
  // nothing happens.
  const press = () => {
    // The cast lets a route name held in a variable be passed on its own, which the typed
    // `navigate` would not accept for every route.
    if (typeof onPress === 'function') onPress();
    else if (to) (navigation.navigate as NavigateByName)(to);
  };
  return (
    <Touchable
      horizontal
      testID={testID}
      accessibilityRole="button"
      onPress={press}
      style={styles.row}
    >
      <View center style={styles.icon}>
        {icon}
      </View>
      <View flex>
        <Text bold>{title}</Text>
        {description ? (
          <Text sm style={styles.description}>
            {description}
          </Text>
        ) : null}
      </View>
      <Icon name="chevron-right" size={14} color={palette.grey2} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 14 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.white,
    marginRight: 14,
  },
  description: { color: palette.grey2, marginTop: 2 },
});
