/*
 * Draws the bar at the top of a profile and picks its right-hand button by whether an id is given.
 * With one, a More button opens the report and block menu for that user; without one, a cog leads
 * to Settings. The only state is whether the menu is open: the button sets it and the menu's
 * onClose clears it.
 */
import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Id } from '@/core/entities/types';
import { Icon } from '@/platform/icons';
import { Text, Touchable, View } from '@/ui';
import { palette } from '@/ui/palette';
import { fontStyles } from '@/ui/fonts';
import { ProfileHeaderMoreModal } from './ProfileHeaderMoreModal';

/** The profile's bar: back, "Profile", and the user's menu or, on one's own, the settings. */
export const ProfileHeader = memo(function ProfileHeader({ id }: { id?: Id }) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [menu, setMenu] = useState(false);
  // Null and the empty string count as no id, like undefined, so the menu is not mounted for any
  // of them.
  const hasId = id !== undefined && id !== null && id !== '';
  // The top inset goes into both the height and the padding, which leaves 50 for the row itself:
  // an inset of 44 gives a height of 94 with 44 of padding.
  return (
    <View horizontal style={[styles.bar, { height: insets.top + 50, paddingTop: insets.top }]}>
      <Touchable
        center
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="profile-back"
        style={styles.back}
        onPress={() => navigation.goBack()}
      >
        <Icon name="arrow-left" size={18} color={palette.black} />
      </Touchable>
      <Text style={styles.title}>Profile</Text>
      {hasId ? (
        <>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="More"
            testID="profile-more"
            style={styles.more}
            onPress={() => setMenu(true)}
          >
            <Icon name="ellipsis-v" size={16} color={palette.black} />
          </Touchable>
          <ProfileHeaderMoreModal id={id} visible={menu} onClose={() => setMenu(false)} />
        </>
      ) : (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Settings"
          testID="profile-settings"
          style={styles.more}
          onPress={() => navigation.navigate('Settings')}
        >
          <Icon name="cog" size={20} color={palette.black} />
        </Touchable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'space-between', backgroundColor: palette.white },
  back: { height: '100%', paddingHorizontal: 25 },
  title: { fontSize: 20, ...fontStyles.semibold, color: palette.black },
  more: {
    width: 74,
    height: '100%',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 25,
  },
});
