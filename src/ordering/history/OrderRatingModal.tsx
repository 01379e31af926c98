/*
 * Collects a star score and an optional text for an order and sends them as a review. The
 * restaurant's name comes from the store, while score and text live in local state until
 * submission. A successful review goes home directly; "Rate later" hands control to the parent
 * through `onSkip`, and the parent also owns `visible`.
 */
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet } from 'react-native';
import { getOrder, getRestaurant } from '@/core/entities/getters';
import type { Id } from '@/core/entities/types';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { StarRating } from '@/platform/starRating';
import { Button, Card, Text, TextInput, useSubmitting, View } from '@/ui';
import { fontStyles } from '@/ui/fonts';
import { palette } from '@/ui/palette';
import { createOrderReview } from '../orders/actions';
import { useGoHome } from '../tracking/orderBack';
import { restaurantLook } from './rules';

export interface OrderRatingModalProps {
  id: Id;
  visible: boolean;
  onSkip: () => void;
}

/**
 * Given to `onRequestClose`, so Android's back button does not close the modal; the two buttons
 * are the ways out.
 */
const ignore = () => undefined;

/** The card that asks for a star score and a review of a delivered order. */
export function OrderRatingModal({ id, visible, onSkip }: OrderRatingModalProps) {
  const dispatch = useAppDispatch();
  const goHome = useGoHome();
  // The order's `restaurant` is passed on as an id to `getRestaurant`, hence the normalized read
  // of the order.
  const name = useAppSelector((state) => {
    const order = getOrder(state, { id, normalize: true });
    return restaurantLook(getRestaurant(state, { id: order?.restaurant })).name;
  });
  // 0 stands for no star chosen yet, and `submit` refuses it; an empty review text is accepted.
  const [score, setScore] = useState(0);
  const [text, setText] = useState('');
  const [busy, run] = useSubmitting();

  const submit = () => {
    if (!score) return;
    void run(async () => {
      // The outcome arrives through the callback, so it is noted here and read after the awaited
      // dispatch. That needs the callback to run before the dispatch settles. On an error the flag
      // stays false, and the card remains open with score and text kept for another try.
      let sent = false;
      await dispatch(
        createOrderReview({ id, score, text }, (error) => {
          sent = !error;
        }),
      );
      if (sent) goHome();
    });
  };

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={ignore}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        style={styles.backdrop}
        contentContainerStyle={styles.centre}
      >
        <Card style={styles.card}>
          <Text style={styles.title}>{`How was your experience with ${name} ?`}</Text>
          <View style={styles.stars}>
            <StarRating rating={score} onFinishRating={setScore} color={palette.warning} />
          </View>
          <TextInput
            testID="rating-review"
            multiline
            numberOfLines={7}
            placeholder="Leave a review (maximun 50 words)"
            value={text}
            onChange={setText}
            inputStyle={styles.review}
          />
          <View horizontal style={styles.buttons}>
            <Button title="Rate later" onPress={onSkip} style={styles.button} />
            <Button
              variant="primary"
              title="Submit"
              busy={busy}
              onPress={submit}
              style={styles.button}
            />
          </View>
        </Card>
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  centre: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  card: { borderRadius: 16, padding: 20, backgroundColor: palette.white },
  title: { fontSize: 25, ...fontStyles.semibold, textAlign: 'center' },
  stars: { marginVertical: 20 },
  review: { height: 80, textAlignVertical: 'top' },
  buttons: { marginTop: 20, gap: 12 },
  button: { flex: 1 },
});
