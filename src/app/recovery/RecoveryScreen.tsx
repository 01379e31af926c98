/*
 * Draws a fixed message and one button, and keeps no state of its own: the boundary supplies the
 * progress flag and handles the press.
 */
import { StyleSheet } from 'react-native';
import { Button } from '@/ui/primitives/Button';
import { Container } from '@/ui/primitives/Container';
import { Text } from '@/ui/primitives/Text';

export interface RecoveryScreenProps {
  /**
   * True from the press until the restart settles; the boundary ignores further presses meanwhile.
   */
  busy: boolean;
  onStartAgain: () => void;
}

/** What shows in place of the app after a render failure. */
export function RecoveryScreen({ busy, onStartAgain }: RecoveryScreenProps) {
  return (
    <Container center style={styles.root}>
      <Text xl center>
        Something went wrong
      </Text>
      <Button
        variant="primary"
        title="Start again"
        busy={busy}
        onPress={onStartAgain}
        style={styles.button}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  root: { padding: 24 },
  button: { marginTop: 24, alignSelf: 'stretch' },
});
