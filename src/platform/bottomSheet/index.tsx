import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface BottomSheetProps extends Omit<ModalProps, 'visible' | 'onRequestClose'> {
  visible: boolean;
  /**
   * Called on a tap outside the sheet and on the back key. Without it neither closes the sheet:
   * only the caller hides it.
   */
  onRequestClose?: () => void;
  children?: ReactNode;
  /** Style of the sheet itself. */
  style?: StyleProp<ViewStyle>;
  backdropColor?: string;
}

/** A modal sheet attached to the bottom edge of the screen, over a dimmed backdrop. */
export function BottomSheet({
  visible,
  onRequestClose,
  children,
  style,
  backdropColor = 'rgba(0,0,0,0.5)',
  ...rest
}: BottomSheetProps) {
  const close = () => {
    if (typeof onRequestClose === 'function') onRequestClose();
  };
  return (
    <Modal
      transparent
      animationType="slide"
      statusBarTranslucent
      {...rest}
      visible={visible}
      onRequestClose={close}
    >
      <View style={[styles.root, { backgroundColor: backdropColor }]}>
        <Pressable
          testID="bottom-sheet-backdrop"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={styles.backdrop}
          onPress={close}
        />
        <View style={style}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1 },
});
