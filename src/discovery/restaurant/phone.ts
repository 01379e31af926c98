import { Linking } from 'react-native';

/** The number as the dialler gets it: digits only, with a leading "+" kept. */
export function dialable(phone: string | null | undefined): string {
  if (typeof phone !== 'string') return '';
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  return trimmed.startsWith('+') && digits !== '' ? `+${digits}` : digits;
}

/** Opens the dialler on the number; nothing happens for a number without digits or when it fails. */
export function dial(phone: string | null | undefined): void {
  const number = dialable(phone);
  if (number === '') return;
  Linking.openURL(`tel:${number}`).catch(() => undefined);
}
