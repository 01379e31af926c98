import { useEffect } from 'react';
import { ActivityIndicator, RefreshControl } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { analytics } from '@/core/analytics';
import { isNetworkError } from '@/core/api/failures';
import { setDeliveryAddress, streetSelectors } from '@/discovery/street';
import { Icon } from '@/platform/icons';
import { Button, Container, Content, NetworkError, Placeholder, StackHeader, View } from '@/ui';
import { palette } from '@/ui/palette';
import { HeaderSpinner } from './HeaderSpinner';
import { getAddresses } from './actions';
import { AddressListItem } from './AddressListItem';
import { listStyles as styles } from './listStyles';
import { sameIds } from '@/core/entities/sameIds';
import * as settingsSelectors from './selectors';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

/** The user's personal addresses; tapping one makes it the delivery address. */
export function MyAddressScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const ids = useAppSelector((state) => settingsSelectors.getAddresses(state), sameIds);
  const loading = useAppSelector((state) => settingsSelectors.getLoading(state));
  const error = useAppSelector((state) => settingsSelectors.getError(state));
  const deliveryAddress = useAppSelector((state) => streetSelectors.getDeliveryAddress(state));

  // Loads once per mount; the screen stays mounted under a form opened from it, so later loads
  // come from Retry or a pull.
  useEffect(() => {
    analytics.track('My Addresses Viewed');
    dispatch(getAddresses());
  }, [dispatch]);

  const reload = () => dispatch(getAddresses());
  const addNew = () => navigation.navigate('AddNewAddress');

  let body;
  // The order of these branches matters. Loading is tested before the error, so a retry shows the
  // spinner even if the last error is still stored. The first three branches all require an empty
  // list, so a failed reload never replaces addresses already on screen.
  if (ids.length === 0 && loading) {
    body = (
      <View flex center>
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="small"
          color={palette.primary}
          testID="addresses-loading"
        />
      </View>
    );
  } else if (ids.length === 0 && isNetworkError(error)) {
    body = <NetworkError onRetry={reload} />;
  } else if (ids.length === 0) {
    // Reached by an empty reply as well as by a failure that is not a network error.
    body = (
      <Placeholder
        icon={<Icon name="map-marker" size={64} color={palette.primary} style={styles.drawing} />}
        title="No Addresses"
        link="Add an Address"
        onLinkPress={addNew}
      />
    );
  } else {
    // Being listed is what counts, not merely being set: with ids a1 and a2, a delivery address of
    // "g1", "current_location" or "" gives false. The footer then shows a grey button without a
    // press handler instead of "Done".
    const chosen = ids.includes(deliveryAddress);
    body = (
      <>
        <Content
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
        >
          {ids.map((id) => (
            <AddressListItem
              key={String(id)}
              id={id}
              value={deliveryAddress}
              onChange={(chosenId) => dispatch(setDeliveryAddress(chosenId))}
            />
          ))}
          <Button title="Add New Address" onPress={addNew} style={styles.add} />
        </Content>
        <View style={styles.footer}>
          {chosen ? (
            <Button variant="primary" title="Done" onPress={() => navigation.goBack()} />
          ) : (
            <Button
              title="Select an address"
              backgroundColor={palette.ripple}
              txtColor={palette.grey3}
            />
          )}
        </View>
      </>
    );
  }

  // The header stays the same for all bodies. Its spinner is the one sign of a reload over a
  // filled list, because the pull control's own refreshing flag is fixed at false.
  return (
    <Container>
      <StackHeader outlined title="My Addresses" right={<HeaderSpinner loading={loading} />} />
      {body}
    </Container>
  );
}
