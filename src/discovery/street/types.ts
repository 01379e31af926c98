import type { Id } from '@/core/entities/types';
import { actionGenerator } from '@/core/store/actionGenerator';
import type { CursorList } from '@/core/store/pagedList';

export type { CursorList } from '@/core/store/pagedList';

export const DELIVERY_ADDRESS_SET = 'STREET/DELIVERY_ADDRESS_SET';
export const DEAL_GET = actionGenerator('STREET/DEAL_GET');
export const STREET_GET = actionGenerator('STREET/STREET_GET');
export const STREET_REFRESH = actionGenerator('STREET/STREET_REFRESH');

/** The three feeds of the street; each is also its request path and its tab's key. */
export type StreetType = 'all' | 'delivery' | 'take_away';

export interface StreetState {
  /** Id of the deal shown at the top of the feed; null when the server has none. */
  deal: Id | null;
  all: CursorList;
  delivery: CursorList;
  take_away: CursorList;
  /** Id of the chosen delivery address; the empty text while none is chosen. */
  deliveryAddress: Id;
  error: unknown;
  loading: boolean;
}
