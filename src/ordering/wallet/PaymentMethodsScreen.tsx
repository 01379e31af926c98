/*
 * Puts the wallet card above the choice of payment method and reports one view per mount; the card
 * loads the balance itself, so this screen holds no wallet state.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { analytics } from '@/core/analytics';
import { Container, Content, SelectPaymentMethod, StackHeader } from '@/ui';
import { PaymentMethodsWallet } from './PaymentMethodsWallet';

/** The wallet and the bag's payment method. */
export function PaymentMethodsScreen() {
  // The empty dependency list keeps redraws from reporting another view.
  useEffect(() => {
    analytics.track('Payments Screen Viewed');
  }, []);
  return (
    <Container>
      <StackHeader title="Payment Methods" />
      <Content contentContainerStyle={styles.body}>
        <PaymentMethodsWallet />
        <SelectPaymentMethod title="Select a method" />
      </Content>
    </Container>
  );
}

const styles = StyleSheet.create({ body: { padding: 16 } });
