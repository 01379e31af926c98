/*
 * Shows a dialog with the dial code and number as typed and offers to edit or confirm them. It
 * holds no state of its own: the parent decides when it is visible or busy, and both buttons only
 * call back.
 */
import { Modal, StyleSheet } from 'react-native';
import { Button, Card, Text, View } from '@/ui';
import { fontStyles } from '@/ui/fonts';

export interface EnterPhoneNumberConfirmationModalProps {
  visible: boolean;
  /**
   * The dial code with its plus sign: '+92' and '3001234567' are shown as "(+92) 3001234567".
   */
  code: string;
  number: string;
  /** The code request is under way. */
  busy?: boolean;
  onEdit: () => void;
  /**
   * Pressing "Confirm" does not close the dialog; the parent does so by lowering `visible`.
   */
  onConfirm: () => void;
}

const CONFIRM_TEXT =
  'We will send a code to this phone number. Please confirm it is valid and you have access to it.';

/** Asks the user to confirm the number the code goes to. */
export function EnterPhoneNumberConfirmationModal({
  visible,
  code,
  number,
  busy,
  onEdit,
  onConfirm,
}: EnterPhoneNumberConfirmationModalProps) {
  // The system's request to close, such as the Android back button, counts as "Edit", so it never
  // sends a code.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onEdit}>
      <View flex center style={styles.backdrop}>
        <Card style={styles.card}>
          <Text center>Your entered</Text>
          <Text center style={styles.number}>{`(${code}) ${number}`}</Text>
          <Text center sm style={styles.text}>
            {CONFIRM_TEXT}
          </Text>
          <View horizontal>
            <Button flex title="Edit" onPress={onEdit} style={styles.edit} />
            <Button flex variant="primary" title="Confirm" busy={busy} onPress={onConfirm} />
          </View>
        </Card>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)', padding: 24 },
  card: { borderRadius: 16, padding: 24, maxWidth: 400 },
  number: { fontSize: 22, ...fontStyles.semibold, marginVertical: 12 },
  text: { marginBottom: 24 },
  edit: { marginRight: 12 },
});
