/*
 * Shows the bag in one of three forms: a login prompt for guests, a prompt to explore when there
 * are no lines, or the lines with their figures and a button onwards. The choice follows from the
 * auth and cart state in the store. The order type from the route is not used here, only handed on
 * to the next screen.
 */
import { useEffect } from 'react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { authSelectors, getUser, logout } from '@/accounts/auth';
import { analytics } from '@/core/analytics';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getRestaurant } from '@/discovery';
import { Container, Content, StackHeader } from '@/ui';
import * as cartSelectors from '../cart/selectors';
import type { CartStackParamList } from '../routes';
import { BagPlaceholder } from './BagPlaceholder';
import { OrderItemsList } from './OrderItemsList';
import { OrderSummary } from './OrderSummary';
import { ProceedButton } from './ProceedButton';

/** Loads the bag restaurant whenever the bag's restaurant changes. */
export function useBagRestaurant() {
  const dispatch = useAppDispatch();
  const restaurant = useAppSelector(cartSelectors.getRestaurant);
  useEffect(() => {
    // An empty bag may have no restaurant, and then nothing is requested.
    if (restaurant) dispatch(getRestaurant(restaurant));
  }, [dispatch, restaurant]);
  return restaurant;
}

/** The bag: its lines and figures, and the way on to checkout (through a phone number). */
export function CartScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<CartStackParamList, 'CartHome'>>();
  const orderType = route.params?.orderType;
  // Compared with true, so a user who is not loaded yet does not count as a guest.
  const guest = useAppSelector((s) => authSelectors.getUser(s)?.isAnonymous === true);
  const phone = useAppSelector((s) => authSelectors.getUser(s)?.phone);
  // Selecting a boolean spares a render when the count goes from 2 to 3; only crossing zero
  // matters here.
  const filled = useAppSelector((s) => cartSelectors.getLineCount(s) > 0);
  // Called before the branches below, since hooks must run in the same order on each render.
  useBagRestaurant();

  useEffect(() => {
    analytics.track('Cart Viewed');
    dispatch(getUser());
  }, [dispatch]);

  let body;
  // Tested before the empty bag, so a guest gets the login prompt whatever the bag holds.
  if (guest) {
    body = (
      <BagPlaceholder
        description="Login to add items to your bag!"
        link="Login"
        onLinkPress={() => dispatch(logout())}
      />
    );
  } else if (!filled) {
    body = (
      <BagPlaceholder
        description="Click below to explore and order!"
        link="Explore"
        onLinkPress={() => navigation.navigate('Street')}
      />
    );
  } else {
    body = (
      <>
        <Content>
          <OrderItemsList />
          <OrderSummary />
        </Content>
        <ProceedButton
          title={phone ? 'Proceed to Payment' : 'Add Phone to Continue'}
          onPress={() => {
            // Without a phone number the user goes to enter one first; `to` and the order type
            // travel along so that the way to the bag is not lost.
            if (phone) navigation.navigate('Cart', { screen: 'Checkout', params: { orderType } });
            else
              navigation.navigate('Profile', {
                screen: 'EnterPhoneNumber',
                params: { to: 'Cart', orderType },
              });
          }}
        />
      </>
    );
  }
  return (
    <Container>
      <StackHeader title="Your Bag" />
      {body}
    </Container>
  );
}
