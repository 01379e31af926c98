// Small records for the entity cache; each takes the fields a test cares about.
import type { AddressRecord, UserRecord } from '@/core/entities/types';

export const userRecord = (fields: Partial<UserRecord> = {}): UserRecord => ({
  id: 'u1',
  phone: '+923001234567',
  profile: { firstName: 'Ali', lastName: 'Khan' },
  ...fields,
});

export const addressRecord = (fields: Partial<AddressRecord> = {}): AddressRecord => ({
  id: 'a1',
  type: 'personal',
  label: 'home',
  text: '12 Mall Road',
  location: [74.35, 31.52],
  ...fields,
});
