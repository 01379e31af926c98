/*
 * Shows a category's restaurants from the store and keeps them loaded. Opening the screen, or
 * changing its category, dispatches a refresh; the ids and the cursor then come back through
 * selectors. Reaching the end of the list sends the stored cursor to get the next page, and a pull
 * runs the same refresh as the opening. Without a category in the route, none of these sends a
 * request.
 */
import { useEffect } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { analytics } from '@/core/analytics';
import { getCategory } from '@/core/entities/getters';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Container, StackHeader } from '@/ui';
import { getRestaurantsByCategory, refreshRestaurantsByCategory } from '../restaurants/actions';
import * as restaurantsSelectors from '../restaurants/selectors';
import type { RestaurantsStackParamList } from '../routes';
import { headerTitle, RestaurantList, usePullRefresh } from './listParts';
import { sameIds } from '@/core/entities/sameIds';
import { RestaurantsByCategoryListEmpty } from './RestaurantsListEmpty';
import { RestaurantsByCategoryListFooter } from './RestaurantsListFooters';

type Props = NativeStackScreenProps<RestaurantsStackParamList, 'RestaurantsByCategory'>;

/** The restaurants of one category, page by page, titled with its name. */
export function RestaurantsByCategoryScreen({ route }: Props) {
  const category = route.params?.category;
  const dispatch = useAppDispatch();
  // A category that is not in the store gives "", so the header and the analytics event get a
  // string in either case.
  const title = useAppSelector(
    (state) => getCategory(state, { id: category, normalize: true })?.name ?? '',
  );
  const ids = useAppSelector(
    (state) => restaurantsSelectors.getRestaurantsByCategory(state, { category }),
    sameIds,
  );
  const cursor = useAppSelector((state) =>
    restaurantsSelectors.getNextCursorByCategory(state, { category }),
  );

  useEffect(() => {
    analytics.track('Street Category Viewed', { categoryName: title });
    // Once, with the title shown on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (category !== undefined) dispatch(refreshRestaurantsByCategory(category));
  }, [dispatch, category]);

  // Without a category there is nothing to run, and `usePullRefresh` then returns before it turns
  // the indicator on.
  const pull = usePullRefresh(
    category !== undefined ? () => dispatch(refreshRestaurantsByCategory(category)) : undefined,
  );
  // An empty cursor means there is no further page. The list may still report its end, for
  // instance when it is short, so the check belongs here.
  const more = () => {
    if (category !== undefined && cursor !== '')
      dispatch(getRestaurantsByCategory(category, cursor));
  };

  return (
    <Container>
      <StackHeader title={title} titleStyle={headerTitle} />
      <RestaurantList
        testID="restaurants-by-category"
        ids={ids}
        {...pull}
        onEndReached={more}
        empty={<RestaurantsByCategoryListEmpty />}
        footer={<RestaurantsByCategoryListFooter category={category} />}
      />
    </Container>
  );
}
