/*
 * Shows the delivery message and opens the rating card over it when "OK" is pressed. There are two
 * ways out: "Rate later" comes back here through `skip`, while a submitted review takes the user
 * home from inside the modal.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Icon } from '@/platform/icons';
import { Button, Container, Text, View } from '@/ui';
import { fontStyles } from '@/ui/fonts';
import { palette } from '@/ui/palette';
import type { OrdersStackParamList } from '../routes';
import { useGoHome } from '../tracking/orderBack';
import { OrderRatingModal } from './OrderRatingModal';

type Props = NativeStackScreenProps<OrdersStackParamList, 'OrderDelivered'>;

/** Tells that the order arrived; "OK" asks for a rating. */
export function OrderDeliveredScreen({ route }: Props) {
  // Visibility is held here and not in the modal, so the modal relies on this screen to close it.
  const [rating, setRating] = useState(false);
  const goHome = useGoHome();
  // Hides the modal before leaving; otherwise it would still be open over whatever follows if this
  // screen stayed mounted.
  const skip = () => {
    setRating(false);
    goHome();
  };
  return (
    <Container>
      <OrderRatingModal id={route.params.id} visible={rating} onSkip={skip} />
      <View flex center style={styles.content}>
        <View center style={styles.picture}>
          <Icon name="check" size={72} color={palette.white} />
        </View>
        <Text style={styles.heading}>{'We are happy,\n Your order was delivered'}</Text>
        <Button
          variant="primary"
          title="OK"
          onPress={() => setRating(true)}
          style={styles.button}
        />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24 },
  picture: {
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: palette.primary,
    borderWidth: 12,
    borderColor: palette.accent,
    marginBottom: 32,
  },
  heading: { fontSize: 24, ...fontStyles.bold, textAlign: 'center', marginBottom: 40 },
  button: { alignSelf: 'stretch' },
});
