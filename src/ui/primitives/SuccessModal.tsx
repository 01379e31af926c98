/*
 * Slides a card up from the bottom of a dimmed screen, with a drawing, a title, a scrolling
 * description and one button. It keeps no state of its own: visible alone decides whether it
 * shows, and the button only reports to the caller.
 */
import { Modal, ScrollView, StyleSheet } from 'react-native';
import { fontStyles } from '../fonts';
import { palette } from '../palette';
import { Button } from './Button';
import { Card } from './Card';
import { SuccessDrawing } from './drawings';
import { Text } from './Text';
import { View } from './View';

export interface SuccessModalProps {
  visible?: boolean;
  title?: string;
  description?: string;
  btnTxt?: string;
  /**
   * Called without the press event. The sheet stays up afterwards until the caller sets visible to
   * false.
   */
  onSubmit?: () => void;
}

// Neither the back key nor a tap outside closes the sheet; the caller hides it.
const ignore = () => {};

/** A bottom sheet announcing a finished step. */
export function SuccessModal({ visible, title, description, btnTxt, onSubmit }: SuccessModalProps) {
  return (
    <Modal visible={Boolean(visible)} transparent animationType="slide" onRequestClose={ignore}>
      <View flex style={styles.backdrop}>
        <Card style={styles.sheet} testID="success-modal">
          <SuccessDrawing />
          <Text style={styles.title}>{title}</Text>
          {/* A long text scrolls in its box; the button stays in view. */}
          <ScrollView style={styles.descriptionBox} testID="success-modal-description">
            <Text center>{description}</Text>
          </ScrollView>
          <Button
            block
            variant="primary"
            title={btnTxt}
            onPress={typeof onSubmit === 'function' ? () => onSubmit() : undefined}
          />
        </Card>
      </View>
    </Modal>
  );
}

/**
 * The backdrop pushes the sheet to the bottom edge, and the sheet's corner radii replace Card's
 * uniform 4. The sheet can't grow past the screen; descriptionBox is as tall as its text until
 * that limit, then shrinks and scrolls.
 */
const styles = StyleSheet.create({
  backdrop: { justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    alignItems: 'center',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    paddingHorizontal: 24,
    paddingTop: 32,
    paddingBottom: 32,
    maxHeight: '100%',
  },
  title: {
    fontSize: 25,
    ...fontStyles.bold,
    color: palette.grey3,
    marginBottom: 8,
    textAlign: 'center',
  },
  descriptionBox: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch', marginBottom: 24 },
});
