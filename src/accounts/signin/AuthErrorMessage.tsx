import { useEffect } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { setError } from '@/accounts/auth/actions';
import { getError } from '@/accounts/auth/selectors';
import { messageOf } from '@/core/api/failures';
import { Icon } from '@/platform/icons';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';
import { palette } from '@/ui/palette';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

/**
 * The error line of the sign-in screens: the Auth error's `message`. It clears the error when
 * it is placed and when it is removed, so an old error never shows on a new screen.
 */
export function AuthErrorMessage({ style }: { style?: StyleProp<ViewStyle> }) {
  const dispatch = useAppDispatch();
  const message = messageOf(useAppSelector(getError));
  useEffect(() => {
    dispatch(setError(''));
    return () => {
      dispatch(setError(''));
    };
  }, [dispatch]);
  if (message === undefined) return null;
  return (
    <View horizontal testID="auth-error" style={[styles.line, style]}>
      <Icon name="info-circle" size={12} color={palette.primary} />
      <Text xs center primary>{` ${message}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { justifyContent: 'center', marginVertical: 8 },
});
