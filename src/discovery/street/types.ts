import type { Id } from '@/core/entities/types';

export const DELIVERY_ADDRESS_SET = 'STREET/DELIVERY_ADDRESS_SET';

/** A paged list of ids: the ids in order and the server's next cursor (empty at the end). */
export interface CursorList {
  data: Id[];
  nextCursor: string;
}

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
