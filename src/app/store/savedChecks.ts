import { checkSavedAttempts } from '@/core/api/attempts';
import { cachedRecord } from '@/core/api/replies';
import { schemasByKind } from '@/core/entities/schemas';
import type { EntityKind } from '@/core/entities/types';
import type { SavedChecks } from '@/core/store/persistence';
import { checkSavedCart } from '@/ordering/cart/savedCart';

/**
 * Saved records pass the schema of a reply of their kind; the bag's lines theirs. The slices
 * named here are the store's `checkedSlices`.
 */
export const savedChecks: SavedChecks = {
  record: (kind, record) =>
    Object.prototype.hasOwnProperty.call(schemasByKind, kind) &&
    cachedRecord(kind as EntityKind).safeParse(record).success,
  slices: { Cart: checkSavedCart, Attempts: checkSavedAttempts },
};
