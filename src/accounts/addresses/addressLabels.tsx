import type { ReactElement } from 'react';
import { Icon, type IconName } from '@/platform/icons';
import { palette } from '@/ui/palette';

export interface AddressLabel {
  /** The caption shown. */
  label: string;
  /** The stored value. */
  value: string;
  /** The drawing in `primary` (not chosen), then in `white` (chosen). */
  icons: [ReactElement, ReactElement];
}

const entry = (label: string, value: string, name: IconName): AddressLabel => ({
  label,
  value,
  icons: [
    <Icon key="primary" name={name} size={20} color={palette.primary} />,
    <Icon key="white" name={name} size={20} color={palette.white} />,
  ],
});

/** The address labels in display order. */
export const addressLabels: readonly AddressLabel[] = [
  entry('Work', 'work', 'briefcase'),
  entry('Home', 'home', 'home'),
  entry('Partner', 'partner', 'heart'),
];

/** The entry whose value is `value`; none for an empty or unknown label. */
export function addressLabelOf(value: unknown): AddressLabel | undefined {
  return addressLabels.find((entry) => entry.value === value);
}
