import type { Id } from '@/core/entities/types';
import { actionGenerator } from '@/core/store/actionGenerator';

export const DEALS_GET = actionGenerator('DEALS/DEALS_GET');
export const DEALS_REFRESH = actionGenerator('DEALS/DEALS_REFRESH');
export const DEAL_ITEM_GET = actionGenerator('DEALS/DEAL_ITEM_GET');

export interface DealsState {
  /** The deals in display order. */
  deals: Id[];
  /** The cursor of the next page; empty when there is none. */
  nextCursor: string;
  error: unknown;
  loading: boolean;
}
