import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { addressLabels, createAddress } from '@/accounts/addresses';
import type { AddressRecord } from '@/core/entities/types';
import { useAppDispatch } from '@/core/store/hooks';
import { setDeliveryAddress } from '@/discovery';
import { BottomSheet } from '@/platform/bottomSheet';
import { Button, Text, TextInput, Touchable, useSubmitting, View } from '@/ui';
import { palette } from '@/ui/palette';
import { failureText } from '../failureText';

export interface CheckoutAddressInputModalProps {
  isVisible: boolean;
  deliveryAddress: AddressRecord | undefined;
  onClose: () => void;
  onSubmit: () => void;
}

/**
 * Asks for the street address of the device position and saves it as a personal address,
 * which becomes the delivery address. A failed save keeps the sheet open with its message.
 */
export function CheckoutAddressInputModal({
  isVisible,
  deliveryAddress,
  onClose,
  onSubmit,
}: CheckoutAddressInputModalProps) {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [label, setLabel] = useState('');
  const [error, setError] = useState('');
  const [busy, submit] = useSubmitting();

  const save = () => {
    if (text === '') return;
    void submit(async () => {
      setError('');
      let failure: unknown = null;
      let savedId: unknown = null;
      await dispatch(
        createAddress({ text, label, location: deliveryAddress?.location }, (e, saved) => {
          failure = e;
          savedId = saved?.id ?? null;
        }),
      );
      if (failure || savedId === null) {
        setError(failureText(failure));
        return;
      }
      dispatch(setDeliveryAddress(savedId as string));
      onSubmit();
    });
  };

  return (
    <BottomSheet visible={isVisible} onRequestClose={onClose} style={styles.sheet}>
      <Text xl>What&apos;s your street address?</Text>
      <TextInput
        value={text}
        onChange={setText}
        placeholder="Enter Street Address"
        multiline
        autoFocus
        inputStyle={styles.input}
        testID="street-address-input"
      />
      <Text lg>Add Label</Text>
      <View horizontal style={styles.labels}>
        {addressLabels.map((entry) => {
          const chosen = entry.value === label;
          return (
            <Touchable
              key={entry.value}
              center
              onPress={() => setLabel(entry.value)}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              testID={`street-label-${entry.value}`}
            >
              <View center style={[styles.circle, chosen ? styles.chosen : styles.plain]}>
                {chosen ? entry.icons[1] : entry.icons[0]}
              </View>
              <Text sm>{entry.label}</Text>
            </Touchable>
          );
        })}
      </View>
      {error ? (
        <Text sm center style={styles.error} testID="street-address-error">
          {error}
        </Text>
      ) : null}
      <Button variant="primary" block title="Save" busy={busy} onPress={save} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    paddingBottom: 32,
    gap: 14,
  },
  input: { height: 90, textAlignVertical: 'top', paddingTop: 12 },
  labels: { gap: 24 },
  circle: { width: 52, height: 52, borderRadius: 26, marginBottom: 4 },
  chosen: { backgroundColor: palette.primary },
  plain: { backgroundColor: palette.accent },
  error: { color: palette.danger },
});
