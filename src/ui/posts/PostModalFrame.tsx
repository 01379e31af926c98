import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Card } from '../primitives/Card';
import { View } from '../primitives/View';

/**
 * A modal card in the middle of a dimmed screen, shown and hidden at once; a press outside the
 * card and the back key call `onClose`.
 */
export function PostModalFrame({
  visible,
  onClose,
  children,
  style,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { height } = useWindowDimensions();
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose}>
      <View flex center style={styles.root}>
        <Pressable
          testID={testID && `${testID}-backdrop`}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <Card testID={testID} style={[styles.card, { maxHeight: height * 0.8 }, style]}>
          {children}
        </Card>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: 'rgba(0,0,0,0.5)', paddingHorizontal: 16 },
  card: { borderRadius: 16, padding: 16 },
});
