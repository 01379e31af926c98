/*
 * Lists the restaurants offering an operation, asking for them around the chosen delivery address.
 * The coordinates are derived from the store and are dependencies of the loading effect, so
 * another address loads the list again while the screen is open. The ids and the cursor return
 * through selectors; the end of the list and a pull send further requests with the same position.
 * An address without usable coordinates does not block the request, which then goes out without a
 * position.
 */
import { useEffect } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { getAddress } from '@/core/entities/getters';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Container, StackHeader } from '@/ui';
import { getRestaurantsByOperation, refreshRestaurantsByOperation } from '../restaurants/actions';
import * as restaurantsSelectors from '../restaurants/selectors';
import type { RestaurantsStackParamList } from '../routes';
import { getDeliveryAddress } from '../street/selectors';
import { headerTitle, RestaurantList, usePullRefresh } from './listParts';
import { sameIds } from '@/core/entities/sameIds';
import { RestaurantsByOperationListEmpty } from './RestaurantsListEmpty';
import { RestaurantsByOperationListFooter } from './RestaurantsListFooters';

type Props = NativeStackScreenProps<RestaurantsStackParamList, 'RestaurantsByOperation'>;

/**
 * Lets finite numbers through, 0 included, and turns the rest into undefined: "31.52", null and
 * NaN all count as no coordinate.
 */
const coordinate = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The restaurants that offer one operation near the delivery address, page by page. */
export function RestaurantsByOperationScreen({ route }: Props) {
  // The empty fallback keeps the destructuring from throwing when the route has no params;
  // `operation` is then undefined and the guards below send nothing.
  const { title, operation } = route.params ?? ({} as Props['route']['params']);
  const dispatch = useAppDispatch();
  const ids = useAppSelector(
    (state) => restaurantsSelectors.getRestaurantsByOperation(state, { operation }),
    sameIds,
  );
  const cursor = useAppSelector((state) =>
    restaurantsSelectors.getNextCursorByOperation(state, { operation }),
  );
  // A stored location is [longitude, latitude].
  const lat = useAppSelector((state) =>
    coordinate(
      getAddress(state, { id: getDeliveryAddress(state), normalize: true })?.location?.[1],
    ),
  );
  // Selected apart from `lat` because plain numbers compare by value; a selector building a pair
  // would return a new object each time and render needlessly.
  const lng = useAppSelector((state) =>
    coordinate(
      getAddress(state, { id: getDeliveryAddress(state), normalize: true })?.location?.[0],
    ),
  );

  // The test is on `operation` alone: undefined coordinates are a valid case and are passed on as
  // they are.
  useEffect(() => {
    if (operation) dispatch(refreshRestaurantsByOperation(operation, lat, lng));
  }, [dispatch, operation, lat, lng]);

  const pull = usePullRefresh(
    operation ? () => dispatch(refreshRestaurantsByOperation(operation, lat, lng)) : undefined,
  );
  // The position goes along with the cursor, so that a further page is asked for the same place as
  // the first.
  const more = () => {
    if (operation && cursor !== '')
      dispatch(getRestaurantsByOperation(operation, cursor, lat, lng));
  };

  return (
    <Container>
      <StackHeader title={title} titleStyle={headerTitle} />
      <RestaurantList
        testID="restaurants-by-operation"
        ids={ids}
        {...pull}
        onEndReached={more}
        empty={<RestaurantsByOperationListEmpty />}
        footer={<RestaurantsByOperationListFooter operation={operation} />}
      />
    </Container>
  );
}
