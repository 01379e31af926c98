/*
 * Searches restaurants on the server as the user types and shows the stored results. The field's
 * text is local and changes at once, while a debounced dispatch follows 400 ms later; results,
 * cursor and error come back from the store. On opening, the text of the last stored search is put
 * back in the field to match the results still there. Retry and further pages skip the debounce,
 * as they answer a single action and not a burst of keys.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { analytics } from '@/core/analytics';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Container, NetworkError, StackHeader } from '@/ui';
import { palette } from '@/ui/palette';
import { searchRestaurants } from '../restaurants/actions';
import * as restaurantsSelectors from '../restaurants/selectors';
import { debounce } from './debounce';
import { headerTitle, messageOf, RestaurantList } from './listParts';
import { sameIds } from '@/core/entities/sameIds';
import { RestaurantsSearchListEmpty } from './RestaurantsSearchListEmpty';
import { RestaurantsSearchListFooter } from './RestaurantsSearchListFooter';
import { SearchField } from './SearchField';

const SEARCH_WAIT_MS = 400;

/** The restaurant search: asks the server 400 ms after the last keystroke. */
export function RestaurantsSearchScreen() {
  const dispatch = useAppDispatch();
  const storedText = useAppSelector((state) => restaurantsSelectors.getBySearch(state).text);
  const ids = useAppSelector(restaurantsSelectors.getRestaurantsBySearch, sameIds);
  const cursor = useAppSelector(restaurantsSelectors.getNextCursorBySearch);
  const error = useAppSelector(restaurantsSelectors.getError);
  const [text, setText] = useState('');
  // Memoised so that renders share one debounced function and its timer. Made anew on each render,
  // it could not cancel the previous keystroke's timer, and every key would send a search.
  const search = useMemo(
    () => debounce((q: string) => dispatch(searchRestaurants(q)), SEARCH_WAIT_MS),
    [dispatch],
  );

  useEffect(() => {
    analytics.track('Search Viewed');
    // The last search shows again as it was left; nothing is sent.
    if (storedText !== '') setText(storedText);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The empty text goes to `search` as well: that is how clearing the field empties the results
  // after the wait.
  const change = (next: string) => {
    setText(next);
    search(next);
  };
  const searchAgain = () => {
    if (text !== '') dispatch(searchRestaurants(text));
  };
  // An empty cursor means the search has no further page; with one, the same text is sent again
  // along with it.
  const more = () => {
    if (text !== '' && cursor !== '') dispatch(searchRestaurants(text, cursor));
  };

  // Picks the view for a list without results. Text with the message "Network Error" offers Retry,
  // text with another error or none says nothing was found, and an empty field shows the prompt
  // whatever the error is.
  let empty;
  if (text !== '' && messageOf(error) === 'Network Error')
    empty = <NetworkError onRetry={searchAgain} />;
  else if (text !== '')
    empty = (
      <RestaurantsSearchListEmpty
        title="No results found"
        description="Try adjusting your search"
        onSearchAgainPress={searchAgain}
      />
    );
  else
    empty = (
      <RestaurantsSearchListEmpty
        title="Search restaurants"
        description={'Type full keywords \ne.g "burger" instead of "bur"'}
        onSearchAgainPress={searchAgain}
      />
    );

  // No `onRefresh` is passed, so this list has no pull-to-refresh.
  return (
    <Container style={styles.root}>
      <StackHeader title="Search" titleStyle={headerTitle} />
      <SearchField value={text} onChange={change} testID="restaurants-search" />
      <RestaurantList
        testID="restaurants-search-list"
        ids={ids}
        onEndReached={more}
        empty={empty}
        footer={<RestaurantsSearchListFooter />}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: palette.white },
});
