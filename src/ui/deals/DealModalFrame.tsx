/*
 * Draws the shell shared by the deal modals: a transparent Modal, a backdrop and a card around the
 * children. It holds no state, so a backdrop press or a close request only calls `onClose`, and
 * the modal goes away once the caller passes `visible` as false.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { palette } from '../palette';
import { View } from '../primitives/View';

export interface DealModalFrameProps {
  visible: boolean;
  onClose: () => void;
  children?: ReactNode;
  testID?: string;
}

/** A centred card over a dimmed backdrop; a press outside it and the back key close it. */
export function DealModalFrame({ visible, onClose, children, testID }: DealModalFrameProps) {
  // The hook follows rotation, and with it the card's height limit: a window 800 high allows 640.
  const { height } = useWindowDimensions();
  // The backdrop is drawn before the card, so the card lies above it.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View center flex style={styles.root}>
        <Pressable
          testID="deal-modal-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View testID={testID} style={[styles.card, { maxHeight: height * 0.8 }]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: 'rgba(0,0,0,0.5)', padding: 20 },
  card: {
    width: '100%',
    borderRadius: 15,
    backgroundColor: palette.white,
    padding: 16,
    overflow: 'hidden',
  },
});
