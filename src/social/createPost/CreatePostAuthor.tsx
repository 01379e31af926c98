/*
 * Draws the current user's avatar beside the full name, both taken from the profile in the store.
 */
import { StyleSheet } from 'react-native';
import { authSelectors } from '@/accounts/auth';
import { useAppSelector } from '@/core/store/hooks';
import { Avatar, Text, View } from '@/ui';
import { fullNameOf, initialsOf } from '../userProfile/initials';

/** The writer: avatar and full name. */
export function CreatePostAuthor() {
  // Stays undefined without a user, and the name and initials helpers receive that undefined.
  const profile = useAppSelector((state) => authSelectors.getUser(state)?.profile);
  // A missing or empty address gives Avatar no source at all.
  const avatar = profile?.avatar;
  return (
    <View horizontal style={styles.row}>
      <Avatar
        size={36}
        source={avatar ? { uri: avatar } : undefined}
        alt={initialsOf(profile) || undefined}
      />
      <Text sm bold style={styles.name}>
        {fullNameOf(profile)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginBottom: 12 },
  name: { marginLeft: 10 },
});
