import { useAppSelector } from '@/core/store/hooks';
import { getNextCursorBySearch } from '../restaurants/selectors';
import { ListFooterSpinner, useMorePending } from './listParts';

/** Under the search results: spins while a further page of the stored search loads. */
export function RestaurantsSearchListFooter() {
  const cursor = useAppSelector(getNextCursorBySearch);
  return <ListFooterSpinner spinning={useMorePending(cursor)} />;
}
