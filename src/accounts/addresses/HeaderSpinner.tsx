import { ActivityIndicator } from 'react-native';
import { palette } from '@/ui/palette';

/** The header's small spinner, turning while the addresses load. */
export function HeaderSpinner({ loading }: { loading: boolean }) {
  return (
    <ActivityIndicator
      accessibilityLabel="Loading"
      size="small"
      color={palette.primary}
      animating={loading}
    />
  );
}
