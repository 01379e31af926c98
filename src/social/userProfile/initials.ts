import type { UserRecord } from '@/core/entities/types';
import { firstCharacter } from '@/ui/firstCharacter';

/** First letter of the first name, then of the last name; a missing name gives no letter. */
export function initialsOf(profile: UserRecord['profile'] | undefined): string {
  return `${firstCharacter(profile?.firstName ?? '')}${firstCharacter(profile?.lastName ?? '')}`;
}

/** First name, a blank, last name; empty without a profile. */
export function fullNameOf(profile: UserRecord['profile'] | undefined): string {
  return profile ? `${profile.firstName ?? ''} ${profile.lastName ?? ''}` : '';
}
