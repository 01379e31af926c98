import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

/** When the order was placed, in local time: "Friday, March 1st 2024, 7:05 pm"; "" when unknown. */
export function orderTime(createdAt: string | null | undefined): string {
  if (!createdAt) return '';
  const at = dayjs(createdAt);
  return at.isValid() ? at.format('dddd, MMMM Do YYYY, h:mm a') : '';
}
