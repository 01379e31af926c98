import dayjs from 'dayjs';

/** The count, a blank and the word, with "s" added unless the count is below 2. */
export function pluralize(n: number, word: string): string {
  return `${n} ${word}${n < 2 ? '' : 's'}`;
}

/** The review's date as "Jan  5, 2026" in local time; empty without one. */
export function reviewDate(createdAt: string | number | null | undefined): string {
  if (createdAt === null || createdAt === undefined || createdAt === '') return '';
  const date = dayjs(createdAt);
  return date.isValid() ? date.format('MMM  D, YYYY') : '';
}

/** Each word with its first letter in capitals. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_m, space: string, letter: string) => space + letter.toUpperCase(),
  );
}
