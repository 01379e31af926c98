import type { Id } from '@/core/entities/types';
import { useAppSelector } from '@/core/store/hooks';
import { getNextCursorByCategory, getNextCursorByOperation } from '../restaurants/selectors';
import { ListFooterSpinner, useMorePending } from './listParts';

/** Under a category's list: spins while its own further page loads. */
export function RestaurantsByCategoryListFooter({ category }: { category: Id }) {
  const cursor = useAppSelector((state) => getNextCursorByCategory(state, { category }));
  return <ListFooterSpinner spinning={useMorePending(cursor)} />;
}

/** Under an operation's list: spins while its own further page loads. */
export function RestaurantsByOperationListFooter({ operation }: { operation: string }) {
  const cursor = useAppSelector((state) => getNextCursorByOperation(state, { operation }));
  return <ListFooterSpinner spinning={useMorePending(cursor)} />;
}
