import { normalize, type Schema } from 'normalizr';

import type { EntitiesPayload } from './types';

export interface NormalizedReply<R = unknown> {
  /** Kind key to id to flat record, ready for `addEntities`. */
  entities: EntitiesPayload;
  /** The id (one record) or ids (a list) of the reply, or what a shape schema gives. */
  result: R;
}

/**
 * Flattens a reply against a schema of `./schemas` (one record, `[schema]` for a list, or a
 * shape such as `{ data: [schema] }`). Repeated occurrences of one kind and id merge field by
 * field, the later one's fields winning. A reply that is not an object (null, a text) has no
 * records: it comes back as the result with empty tables.
 */
export function normalizeReply<R = unknown>(data: unknown, schema: Schema): NormalizedReply<R> {
  if (data === null || typeof data !== 'object') {
    return { entities: {}, result: data as R };
  }
  return normalize<unknown, EntitiesPayload, R>(data, schema);
}
