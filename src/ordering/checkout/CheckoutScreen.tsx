/*
 * Lays out the checkout sections and decides what a press on "Place Order" leads to. The press
 * reads the store afresh, asks placeStep for the next step, and then opens the street sheet, shows
 * a notice, moves to the countdown or sends the order. The chosen branch lives in the route
 * params, where the address section writes it from the fee quote, and is passed on to the branch
 * section, the countdown and the order request. An empty bag replaces all of it with a
 * placeholder.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { analytics } from '@/core/analytics';
import { getAddress } from '@/core/entities/getters';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import { getDeliveryAddress } from '@/discovery';
import { Container, Content, SelectPaymentMethod, StackHeader, Text, useSubmitting } from '@/ui';
import { palette } from '@/ui/palette';
import { BagPlaceholder } from '../bag/BagPlaceholder';
import { useBagRestaurant } from '../bag/CartScreen';
import { OrderItemsList } from '../bag/OrderItemsList';
import { OrderSummary } from '../bag/OrderSummary';
import { ProceedButton } from '../bag/ProceedButton';
import { placeOrder } from '../cart/requests';
import * as cartSelectors from '../cart/selectors';
import { getWallet } from '../payments/actions';
import type { CartStackParamList } from '../routes';
import { CheckoutAddressInputModal } from './CheckoutAddressInputModal';
import { CheckoutDiscount } from './CheckoutDiscount';
import { CheckoutAddress, CheckoutBranchSelect, CheckoutOrderTypeSelect } from './CheckoutSections';
import { landOnOrder, placeStep } from './placement';

/**
 * Exported so that the test compares against the same text.
 */
export const ADDRESS_NEEDED = 'Please select a delivery address to place your order';

/** Order type, address, branch, payment and code, then "Place Order". */
export function CheckoutScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<CartStackParamList, 'Checkout'>>();
  const branch = route.params?.branch;
  // Selecting the comparison rather than the count redraws the screen just when the bag turns
  // empty or filled, not for each line added.
  const filled = useAppSelector((s) => cartSelectors.getLineCount(s) > 0);
  const orderType = useAppSelector(cartSelectors.getOrderType);
  const addressId = useAppSelector(getDeliveryAddress);
  const address = useAppSelector((s) => getAddress(s, { id: addressId, normalize: true }));
  const [streetSheet, setStreetSheet] = useState(false);
  const [notice, setNotice] = useState('');
  const [, submit] = useSubmitting();
  const restaurant = useBagRestaurant();

  useEffect(() => {
    analytics.track('Checkout Viewed');
  }, []);
  // The wallet is asked for once the bag has a restaurant, and again if that value changes.
  useEffect(() => {
    if (restaurant) dispatch(getWallet());
  }, [dispatch, restaurant]);
  // The notice speaks of the address missing at the last press; a new order type or address makes
  // it outdated.
  useEffect(() => {
    setNotice('');
  }, [orderType, addressId]);

  const press = () =>
    submit(async () => {
      // The values as they stand at the press, not as the last draw saw them.
      const state = store.getState();
      // The total is taken with the wallet included, matching the summary and button, which also
      // get showWallet.
      const step = placeStep({
        address: getAddress(state, { id: getDeliveryAddress(state), normalize: true }),
        orderType: cartSelectors.getOrderType(state),
        paymentMethod: cartSelectors.getPaymentMethod(state),
        total: cartSelectors.getCartTotal(state, { showWallet: true }).total,
      });
      // The press ends here. Once the sheet has closed, the user presses "Place Order" again, and
      // the step is worked out anew.
      if (step === 'streetAddress') {
        setStreetSheet(true);
        return;
      }
      if (step === 'needsAddress') {
        setNotice(ADDRESS_NEEDED);
        return;
      }
      // No order is sent from here; the countdown screen receives the branch and takes over.
      if (step === 'countdown') {
        navigation.navigate('ConfirmOrder', { branch });
        return;
      }
      // Sends the order straight away. An error, or a reply without an order, returns to the
      // previous screen; otherwise landOnOrder chooses the destination, such as OrderPayment for a
      // card order.
      await dispatch(
        placeOrder(branch, (error, order) => {
          if (error || !order) navigation.goBack();
          else landOnOrder(navigation, order);
        }),
      );
    });

  return (
    <Container>
      <StackHeader title="Checkout" />
      {filled ? (
        <>
          <Content>
            <OrderItemsList />
            <CheckoutOrderTypeSelect />
            <CheckoutAddress />
            <CheckoutBranchSelect value={branch} />
            <SelectPaymentMethod
              hideCash={orderType === 'take_away'}
              containerStyle={styles.payment}
            />
            <CheckoutDiscount />
            <OrderSummary showWallet />
          </Content>
          {notice ? (
            <Text sm center style={styles.notice} testID="checkout-notice">
              {notice}
            </Text>
          ) : null}
          <ProceedButton title="Place Order" showWallet onPress={press} />
          <CheckoutAddressInputModal
            isVisible={streetSheet}
            deliveryAddress={address}
            onClose={() => setStreetSheet(false)}
            onSubmit={() => setStreetSheet(false)}
          />
        </>
      ) : (
        <BagPlaceholder
          description={'Explore Restaurants and \nOrder Food'}
          link="Discover Food"
          onLinkPress={() => navigation.navigate('Street')}
        />
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  payment: { paddingHorizontal: 16, paddingTop: 12 },
  notice: { color: palette.danger, backgroundColor: palette.white, paddingTop: 8 },
});
