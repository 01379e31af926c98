/*
 * Draws the shared profile top and a fixed line of text, with no counts or follow button. No
 * e-mail is passed on, so no address appears and the picture cannot be changed.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import type { Id } from '@/core/entities/types';
import { Text, View } from '@/ui';
import { ProfileAbout } from './ProfileAbout';
import { useShownProfile } from './useShownProfile';

/** A blocked user: the avatar and name, and that they are blocked. */
export const UserProfileBlocked = memo(function UserProfileBlocked({ id }: { id: Id }) {
  const profile = useShownProfile(id);
  return (
    <View style={styles.box}>
      <ProfileAbout profile={profile} />
      <Text primary center>
        You blocked this user
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({ box: { padding: 20 } });
