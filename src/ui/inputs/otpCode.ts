/** The one-time code in a message: the first four digits of its first run of at least four. */
export function readOtpCode(text: string): string | null {
  const match = /[0-9]{4}/.exec(text);
  return match ? match[0] : null;
}
