import type { EntitiesRoot } from '@/core/entities/getters';
import { makeGetUser } from '@/core/entities/selectors';
import type { UserRecord } from '@/core/entities/types';
import type { AuthState } from './types';

/** The part of the root state these selectors read. */
export interface AuthRoot extends EntitiesRoot {
  Auth: AuthState;
}

// Keeps the record's identity while the id and the tables it was read from stay the same.
const selectUser = makeGetUser();

/** The signed-in user's id as the slice holds it. */
export const getUserId = (state: AuthRoot) => state.Auth.user;

/** The signed-in user's record, or undefined when no one is signed in or it is not cached. */
export const getUser = (state: AuthRoot): UserRecord | undefined =>
  selectUser(state, getUserId(state));

export const getProfileRequired = (state: AuthRoot) => state.Auth.profileRequired;
export const getRegisterSuccessModal = (state: AuthRoot) => state.Auth.registerSuccessModal;
export const getError = (state: AuthRoot) => state.Auth.error;
export const getLoading = (state: AuthRoot) => state.Auth.loading;

/** Whether the main screens are open: a guest, or a named user who owes no set-up step. */
export function getFullyAuthenticated(state: AuthRoot): boolean {
  const user = getUser(state);
  if (!user) return false;
  if (user.isAnonymous === true) return true;
  return (
    !!user.profile?.firstName &&
    !!user.profile?.lastName &&
    !getProfileRequired(state) &&
    !getRegisterSuccessModal(state)
  );
}
