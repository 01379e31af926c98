import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { now } from '@/core/clock';

dayjs.extend(relativeTime);

const parsed = (createdAt: unknown) => {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return null;
  const date = dayjs(createdAt);
  return date.isValid() ? date : null;
};

/** How long ago a post was written, in words ("2 days ago"); "" for a time it cannot read. */
export const postAge = (createdAt: unknown): string => parsed(createdAt)?.from(now()) ?? '';

/** A post's time as the post modal shows it ("Dec 05, 07:30: PM"). */
export const postModalTime = (createdAt: unknown): string =>
  parsed(createdAt)?.format('MMM DD, hh:mm: A') ?? '';
