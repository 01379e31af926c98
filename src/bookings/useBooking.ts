import { useMemo } from 'react';
import { makeGetBooking, makeGetRestaurant } from '@/core/entities/selectors';
import type { Id } from '@/core/entities/types';
import { useAppSelector } from '@/core/store/hooks';

/** The cached booking, its restaurant and that restaurant's chain filled in. */
export function useBooking(id: Id | undefined) {
  const select = useMemo(makeGetBooking, []);
  return useAppSelector((state) => select(state, id));
}

/** The cached restaurant with its chain filled in. */
export function useRestaurant(id: Id | undefined) {
  const select = useMemo(makeGetRestaurant, []);
  return useAppSelector((state) => select(state, id));
}
