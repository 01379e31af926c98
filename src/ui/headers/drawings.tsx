/*
 * Fixes the glyph, size and colour of the icons used in headers. The two bags differ only in look:
 * 20 in black against 22 in the primary colour.
 */
import { Icon } from '@/platform/icons';
import { palette } from '../palette';

export const BackArrowDrawing = () => (
  <Icon name="arrow-left" size={20} color={palette.black} testID="back-arrow" />
);
export const CloseCrossDrawing = () => (
  <Icon name="times" size={22} color={palette.black} testID="close-cross" />
);
export const MenuDrawing = () => <Icon name="bars" size={22} color={palette.black} testID="menu" />;
export const BagDrawing = () => <Icon name="shopping-bag" size={20} color={palette.black} />;
export const TabBagDrawing = () => <Icon name="shopping-bag" size={22} color={palette.primary} />;
