export * from './schemas';
import * as schemas from './schemas';
export { schemas };
export { ENTITIES_ADD, addEntities, type AddEntitiesAction } from './actions';
export { INITIAL_STATE, entitiesReducer } from './reducer';
export { normalizeReply, type NormalizedReply } from './normalize';
export * from './getters';
export * from './selectors';
export type * from './types';
