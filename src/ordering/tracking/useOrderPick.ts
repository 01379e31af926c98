import { useMemo } from 'react';
import { shallowEqual } from 'react-redux';
import { makeGetOrder } from '@/core/entities/selectors';
import type { Id, OrderRecord } from '@/core/entities/types';
import { useAppSelector } from '@/core/store/hooks';

/**
 * The fields `pick` takes of the cached order (its references filled in), compared one by one,
 * so a component redraws only when one of them changes.
 */
export function useOrderPick<T>(id: Id, pick: (order: OrderRecord<'filled'> | undefined) => T): T {
  const select = useMemo(() => makeGetOrder(), []);
  return useAppSelector((state) => pick(select(state, id)), shallowEqual);
}
