/*
 * Maps a booking's status to an icon name and colour through a fixed table.
 */
import type { IconName } from '@/platform/icons';
import { palette } from '@/ui/palette';

/** The icon of each booking status; any other status has none. */
export const bookingStatusIcons: Record<string, { name: IconName; color: string }> = {
  pending: { name: 'clock-o', color: palette.warning },
  accepted: { name: 'clock-o', color: palette.success },
  declined: { name: 'ban', color: palette.danger },
  canceled: { name: 'ban', color: palette.danger },
  completed: { name: 'check', color: palette.success },
};

/**
 * The own-key check matters for text such as 'toString', which a plain lookup would find on the
 * object's prototype.
 */
export const statusIcon = (status: string | undefined) =>
  status !== undefined && Object.hasOwn(bookingStatusIcons, status)
    ? bookingStatusIcons[status]
    : undefined;
