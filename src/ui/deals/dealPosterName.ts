import { getDealItem, getDish, type EntitiesRoot } from '@/core/entities/getters';
import type { Id } from '@/core/entities/types';
import { useAppSelector } from '@/core/store/hooks';

/**
 * What a deal poster is called for a screen reader: the name of the item's dish, else the name
 * of the deal that holds the item, else the item's text.
 */
export function dealPosterName(state: EntitiesRoot, id: Id): string | undefined {
  const item = getDealItem(state, { id, normalize: true });
  const dish = item?.dish == null ? undefined : getDish(state, { id: item.dish, normalize: true });
  if (typeof dish?.name === 'string' && dish.name) return dish.name;
  const deals = state.Entities.deals ?? {};
  for (const key of Object.keys(deals)) {
    const deal = deals[key];
    if (deal?.name && Array.isArray(deal.items) && deal.items.includes(id)) return deal.name;
  }
  return typeof item?.about === 'string' && item.about ? item.about : undefined;
}

/** The poster's name for a screen reader, kept up to date with the cache. */
export const useDealPosterName = (id: Id) => useAppSelector((state) => dealPosterName(state, id));
