import type { EntitiesPayload } from './types';

export const ENTITIES_ADD = 'ENTITIES/ENTITIES_ADD';

export interface AddEntitiesAction {
  type: typeof ENTITIES_ADD;
  /** Entity tables of a normalized reply: kind key to id to flat record. */
  payload: EntitiesPayload;
}

/** Merges normalized records into the entity cache. */
export function addEntities(payload: EntitiesPayload): AddEntitiesAction {
  return { type: ENTITIES_ADD, payload };
}
