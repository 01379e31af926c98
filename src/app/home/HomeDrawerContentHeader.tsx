/*
 * Reads the user from the store and draws the avatar and name as one pressable row, which opens
 * the profile and then closes the drawer.
 */
import { StyleSheet } from 'react-native';
import type { DrawerNav } from './types';
import { getUser } from '@/accounts/auth/selectors';
import { Avatar, Text, Touchable, View } from '@/ui';
import { firstCharacter } from '@/ui/firstCharacter';
import { useAppSelector } from '@/core/store/hooks';

/** The registered user's row at the top of the drawer. */
export function HomeDrawerContentHeader({ navigation }: { navigation: DrawerNav }) {
  const user = useAppSelector(getUser);
  // Missing users, profiles and names all fall back to an empty string, so the lines below need no
  // further null checks.
  const first = user?.profile?.firstName ?? '';
  const last = user?.profile?.lastName ?? '';
  // Sana Mirza gives SM. With both names empty the result is empty, and `alt` is then passed as
  // undefined.
  const initials = `${firstCharacter(first)}${firstCharacter(last)}`;
  // The check avoids a name made of a lone space when both parts are empty.
  const name = first || last ? `${first} ${last}` : '';
  const avatar = user?.profile?.avatar;
  return (
    <Touchable
      horizontal
      style={styles.row}
      accessibilityRole="button"
      onPress={() => {
        navigation.navigate('MyProfile');
        navigation.dispatch({ type: 'CLOSE_DRAWER' });
      }}
    >
      <Avatar size={48} source={avatar ? { uri: avatar } : undefined} alt={initials || undefined} />
      <View style={styles.text}>
        <Text lg bold numberOfLines={1}>
          {name}
        </Text>
        <Text sm primary>
          View Profile
        </Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  text: { marginLeft: 12, flex: 1 },
});
