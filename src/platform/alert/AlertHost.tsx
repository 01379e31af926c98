/*
 * Draws the head of the shared alert queue as a modal and nothing while the queue is empty. Calls
 * to `alert` add to the queue, the subscription copies it into state, and closing the head brings
 * up the next dialog. The queue drops a dialog before it runs the pressed button's action, so an
 * alert raised by that action waits behind those already queued.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { alertQueue, type AlertRequest } from './index';

/** Draws the waiting alert dialogs, one at a time (the browser build has no native dialog). */
export function AlertHost() {
  const [queue, setQueue] = useState<AlertRequest[]>(alertQueue.current());
  // Subscribing calls `setQueue` at once with the present queue, so an alert added between the
  // first render and this effect is not missed. The returned function unsubscribes on unmount.
  useEffect(() => alertQueue.subscribe(setQueue), []);
  const current = queue[0];
  if (!current) return null;
  // Serves the backdrop and the back key alike. Without `cancelable` it does nothing, and since it
  // passes no button, no action runs.
  const dismiss = () => {
    if (current.options.cancelable) alertQueue.close(current.id);
  };
  // The inner Pressable has no handler but takes the touches on the dialog, which would otherwise
  // reach the backdrop and dismiss it.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} testID="alert-backdrop">
        <Pressable style={styles.dialog} testID="alert-dialog" accessibilityRole="alert">
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? (
            // However long the message, it scrolls in its box and the buttons stay in view.
            <ScrollView style={styles.messageBox} testID="alert-message">
              <Text style={styles.message}>{current.message}</Text>
            </ScrollView>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, i) => (
              <Pressable
                key={i}
                accessibilityRole="button"
                onPress={() => alertQueue.close(current.id, button)}
                style={styles.button}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {(button.text ?? 'OK').toUpperCase()}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The dialog is capped at the height available and only `messageBox` may shrink, so a long message
 * gives way while title and buttons keep their size.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    padding: 24,
    width: '100%',
    maxWidth: 360,
    maxHeight: '100%',
  },
  title: { fontSize: 20, fontWeight: '600', color: '#2A3037', marginBottom: 12, flexShrink: 0 },
  messageBox: { flexGrow: 0, flexShrink: 1, marginBottom: 16 },
  message: { fontSize: 16, color: '#52575C' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', flexShrink: 0 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: '#A32821', fontWeight: '600', fontSize: 14 },
  destructive: { color: '#85232C' },
});
