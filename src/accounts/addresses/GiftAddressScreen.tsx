/*
 * Lists the gift addresses from the store and loads them again on mount and on pull. Tapping a
 * card dispatches its id as the delivery address; the store's new value then comes back through
 * the selector and marks the card. "Done" just goes back, since the choice was stored at the tap.
 */
import { useEffect } from 'react';
import { RefreshControl } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { analytics } from '@/core/analytics';
import { setDeliveryAddress, streetSelectors } from '@/discovery/street';
import { Button, Container, Content, StackHeader, View } from '@/ui';
import { HeaderSpinner } from './HeaderSpinner';
import { getGiftAddresses } from './actions';
import { AddressListItem } from './AddressListItem';
import { listStyles as styles } from './listStyles';
import { sameIds } from '@/core/entities/sameIds';
import * as settingsSelectors from './selectors';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

/** The user's gift addresses; tapping one makes it the delivery address. */
export function GiftAddressScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // The second argument decides whether a newly read list counts as changed and so redraws the
  // screen.
  const ids = useAppSelector((state) => settingsSelectors.getGiftAddresses(state), sameIds);
  const loading = useAppSelector((state) => settingsSelectors.getLoading(state));
  // The one delivery address is shared with the personal list, so it may hold an id that is not
  // listed here; no card is marked then.
  const deliveryAddress = useAppSelector((state) => streetSelectors.getDeliveryAddress(state));

  // Runs once per mount: returning from a form opened on top does not load again, because this
  // screen stays mounted beneath it.
  useEffect(() => {
    analytics.track('Gift Addresses Viewed');
    dispatch(getGiftAddresses());
  }, [dispatch]);

  return (
    <Container>
      <StackHeader outlined title="Gift addresses" right={<HeaderSpinner loading={loading} />} />
      <Content
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => dispatch(getGiftAddresses())} />
        }
      >
        {ids.map((id) => (
          <AddressListItem
            key={String(id)}
            id={id}
            value={deliveryAddress}
            onChange={(chosenId) => dispatch(setDeliveryAddress(chosenId))}
          />
        ))}
        <Button
          title="Add new gift address"
          onPress={() => navigation.navigate('AddNewGiftAddress')}
          style={styles.add}
        />
      </Content>
      <View style={styles.footer}>
        <Button variant="primary" title="Done" onPress={() => navigation.goBack()} />
      </View>
    </Container>
  );
}
