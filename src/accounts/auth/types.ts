import { actionGenerator } from '@/core/store/actionGenerator';
import type { Id, UserRecord } from '@/core/entities/types';

export const USER_GET = actionGenerator('AUTH/USER_GET');
export const ANONYMOUS_LOGIN = actionGenerator('AUTH/ANONYMOUS_LOGIN');
export const PHONE_LOGIN = actionGenerator('AUTH/PHONE_LOGIN');
export const PHONE_LOGIN_VERIFY = actionGenerator('AUTH/PHONE_LOGIN_VERIFY');
export const EMAIL_LOGIN = actionGenerator('AUTH/EMAIL_LOGIN');
export const PROVIDER_LOGIN = actionGenerator('AUTH/PROVIDER_LOGIN');
export const FORGOT_PASSWORD = actionGenerator('AUTH/FORGOT_PASSWORD');
export const FORGOT_PASSWORD_VERIFY = actionGenerator('AUTH/FORGOT_PASSWORD_VERIFY');
export const FORGOT_PASSWORD_RESET = actionGenerator('AUTH/FORGOT_PASSWORD_RESET');
export const PROFILE_UPDATE = actionGenerator('AUTH/PROFILE_UPDATE');
export const ACCOUNT_DELETE = actionGenerator('AUTH/ACCOUNT_DELETE');
export const PHONE_CODE_SEND = actionGenerator('AUTH/PHONE_CODE_SEND');
export const PHONE_CODE_VERIFICATION = actionGenerator('AUTH/PHONE_CODE_VERIFICATION');
/** Its SUCCESS is "AUTH/LOGOUT_SUCCESS", on which the store resets every slice. */
export const LOGOUT = actionGenerator('AUTH/LOGOUT');

export const PROFILE_REQUIRED_SET = 'AUTH/PROFILE_REQUIRED_SET';
export const REGISTER_SUCCESS_MODAL_SET = 'AUTH/REGISTER_SUCCESS_MODAL_SET';
export const ERROR_SET = 'AUTH/ERROR_SET';

export interface AuthState {
  /** Id of the signed-in user's record in the entity cache. */
  user: Id | null;
  /** The profile set-up is still owed. */
  profileRequired: boolean;
  /** The registration success dialog of the set-up is showing. */
  registerSuccessModal: boolean;
  /** The last failure of an Auth request; the empty text once a screen cleared it. */
  error: unknown;
  loading: boolean;
}

/** The reply of every request that signs a user in. */
export interface LoginResponse {
  token: string;
  /** "registered" when the request created the account. */
  status?: string;
  user: UserRecord;
}

/** The reply of the password-reset code check. */
export interface PasswordResetCheck {
  /** "approved" when the code is right. */
  status: string;
  /** The reset ticket sent back with the new password; not a sign-in token. */
  token?: string;
  profile?: UserRecord['profile'];
}

/** The user fields `updateProfile` sends. */
export interface ProfileFields {
  firstName?: string;
  lastName?: string;
  avatar?: string | null;
  email?: string;
}
