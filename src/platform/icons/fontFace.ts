/** The icon font's family; a device build bundles the font file under this name. */
export const ICON_FONT_FAMILY = 'FontAwesome';

export function loadIconFont(): void {}
