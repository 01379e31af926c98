/*
 * Collects a street text and an optional label in local state, then tries to store them as an
 * address together with the location of the current delivery address. The callback of the create
 * request leaves its result in a holder, and the code after the awaited dispatch picks one of two
 * paths from it: point the delivery address at the new record, or write the text into the existing
 * one. Both paths end in the parent's submit callback, which has to hide the sheet, since
 * visibility is the parent's state.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { addressLabels, createAddress } from '@/accounts/addresses';
import { addEntities } from '@/core/entities/actions';
import { normalizeReply } from '@/core/entities/normalize';
import { address as addressSchema } from '@/core/entities/schemas';
import type { AddressRecord } from '@/core/entities/types';
import { useAppDispatch } from '@/core/store/hooks';
import { setDeliveryAddress } from '@/discovery';
import { BottomSheet } from '@/platform/bottomSheet';
import { Button, Text, TextInput, Touchable, useSubmitting, View } from '@/ui';
import { palette } from '@/ui/palette';

export interface CheckoutAddressInputModalProps {
  isVisible: boolean;
  /**
   * May be undefined. The create request then carries no location, and a failed save has no record
   * to fall back on, so the typed text is not stored.
   */
  deliveryAddress: AddressRecord | undefined;
  onClose: () => void;
  onSubmit: () => void;
}

/**
 * Asks for the street address of the device position and saves it as a personal address,
 * which becomes the delivery address. When the save fails, the device position itself takes
 * the typed text, so the order can still go ahead. Either way the sheet closes.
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
  const [busy, submit] = useSubmitting();

  const save = () => {
    // An empty street text ends the press before any request; the label may stay empty.
    if (text === '') return;
    void submit(async () => {
      // A holder object rather than a plain variable: TypeScript doesn't follow an assignment made
      // inside a callback and would still treat the variable as unset below.
      const outcome: { saved?: AddressRecord } = {};
      await dispatch(
        createAddress({ text, label, location: deliveryAddress?.location }, (e, saved) => {
          if (!e) outcome.saved = saved;
        }),
      );
      if (outcome.saved) dispatch(setDeliveryAddress(outcome.saved.id));
      else if (deliveryAddress) {
        // The copy keeps the id and location and replaces just the text and the flag, so the
        // selected delivery address id stays valid. With "5 Canal Road" typed, current_location
        // keeps [74.3, 31.5] and gains that text.
        const entered = { ...deliveryAddress, text, addressEntered: true };
        dispatch(addEntities(normalizeReply(entered, addressSchema).entities));
      }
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
          // At most one label matches, so the entries behave as a radio group; pressing the chosen
          // one again leaves it chosen.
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
});
