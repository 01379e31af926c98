import { Modal, StyleSheet } from 'react-native';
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
  onSubmit?: () => void;
}

// Neither the back key nor a tap outside closes the sheet; the caller hides it.
const ignore = () => {};

/** A bottom sheet announcing a finished step. */
export function SuccessModal({ visible, title, description, btnTxt, onSubmit }: SuccessModalProps) {
  return (
    <Modal visible={Boolean(visible)} transparent animationType="slide" onRequestClose={ignore}>
      <View flex style={styles.backdrop}>
        <Card style={styles.sheet}>
          <SuccessDrawing />
          <Text style={styles.title}>{title}</Text>
          <Text center style={styles.description}>
            {description}
          </Text>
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
  },
  title: {
    fontSize: 25,
    ...fontStyles.bold,
    color: palette.grey3,
    marginBottom: 8,
    textAlign: 'center',
  },
  description: { marginBottom: 24 },
});
