/** The `message` of a failure; the empty text when it has none. */
export function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

/** What a screen says of a failure: its message, or a general line. */
export const failureText = (error: unknown): string => messageOf(error) || 'Something went wrong';
