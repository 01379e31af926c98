import { useEffect, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { setError as setAuthError } from '@/accounts/auth/actions';
import * as authSelectors from '@/accounts/auth/selectors';
import type { RootState } from '@/core/store/types';
import { Icon } from '@/platform/icons';
import { setError as setProfileError } from '@/social/profile';
import { Text, View } from '@/ui';
import { palette } from '@/ui/palette';
import { messageOf } from '@/core/api/failures';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

// A store made of a few slices may lack the Profile slice.
const getProfileError = (state: RootState) =>
  (state as Partial<Pick<RootState, 'Profile'>>).Profile?.error;

/**
 * The one-line error of the profile and phone screens: the Auth error, else the Profile one.
 * Both are cleared when it is placed and again when it is removed.
 */
export function ProfileErrorMessage({ style }: { style?: StyleProp<ViewStyle> }) {
  const dispatch = useAppDispatch();
  const authError = useAppSelector((state) => authSelectors.getError(state));
  const profileError = useAppSelector(getProfileError);
  // The first draw waits for the clear, so an earlier screen's error never shows here.
  const [cleared, setCleared] = useState(false);

  useEffect(() => {
    const clear = () => {
      dispatch(setAuthError(''));
      dispatch(setProfileError(''));
    };
    clear();
    setCleared(true);
    return clear;
  }, [dispatch]);

  const error =
    authError === null || authError === undefined || authError === '' ? profileError : authError;
  const message = messageOf(error);
  if (!cleared || !message) return null;
  return (
    <View horizontal testID="profile-error" style={[styles.row, style]}>
      <Icon name="info-circle" size={12} color={palette.primary} />
      <Text xs primary style={styles.text}>
        {' '}
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center', marginTop: 20 },
  text: { flexShrink: 1, textAlign: 'center' },
});
