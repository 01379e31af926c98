/*
 * Draws the centred top of a profile, for one's own and for other users. Whether an e-mail is
 * given decides between the two: with one, the address shows and the picture can be changed;
 * without one, the upload is disabled. A finished upload dispatches a profile update that carries
 * the new avatar url alone.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { authSelectors, updateProfile } from '@/accounts/auth';
import { ProfileErrorMessage } from '@/accounts/settings';
import type { UserRecord } from '@/core/entities/types';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { AvatarUpload, Text, View } from '@/ui';
import { palette } from '@/ui/palette';
import { fullNameOf, initialsOf } from './initials';

export interface ProfileAboutProps {
  /** Given on one's own profile only: the picture can then be changed. */
  email?: string | null;
  profile?: UserRecord['profile'];
}

/** The error line, the avatar, the full name and, on one's own profile, the e-mail. */
export const ProfileAbout = memo(function ProfileAbout({ email, profile }: ProfileAboutProps) {
  const dispatch = useAppDispatch();
  // This is the signed-in user's id even when the profile shown is someone else's.
  const userId = useAppSelector((state) => authSelectors.getUser(state)?.id);
  // A null, missing or empty avatar gives no source; the initials are passed as alt either way.
  const avatar = profile?.avatar;
  return (
    <View style={styles.column}>
      <ProfileErrorMessage style={styles.error} />
      <AvatarUpload
        size={86}
        source={avatar ? { uri: avatar } : undefined}
        alt={initialsOf(profile)}
        disabled={!email}
        userId={userId}
        onUploadComplete={(url) => dispatch(updateProfile({ avatar: url }))}
      />
      <Text style={styles.name} testID="profile-name">
        {fullNameOf(profile)}
      </Text>
      {email ? (
        <Text sm primary>
          {email}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  error: { marginTop: 0, marginBottom: 20 },
  name: { fontSize: 18, color: palette.black, marginVertical: 12 },
});
