import type { DishRecord } from '@/core/entities/types';
import { calcDishTotal, type PricedDish } from '@/core/rules';

/** A dish row: the card's 116 and its 10 gap. */
export const MENU_ROW_HEIGHT = 126;
export const MENU_SECTION_HEADER_HEIGHT = 40;

/**
 * The place of a row of the menu list, by the list's flat index: each section gives its
 * header, its rows and a footer of no height, all below the list header.
 */
export function menuRowLayout(
  sections: readonly { data: readonly unknown[] }[] | null | undefined,
  index: number,
  listHeaderHeight: number,
): { length: number; offset: number; index: number } {
  let offset = listHeaderHeight;
  let flat = 0;
  for (const section of sections ?? []) {
    if (flat === index) return { length: MENU_SECTION_HEADER_HEIGHT, offset, index };
    offset += MENU_SECTION_HEADER_HEIGHT;
    flat += 1;
    const rows = section.data.length;
    if (index < flat + rows) {
      return { length: MENU_ROW_HEIGHT, offset: offset + (index - flat) * MENU_ROW_HEIGHT, index };
    }
    offset += rows * MENU_ROW_HEIGHT;
    flat += rows;
    if (flat === index) return { length: 0, offset, index };
    flat += 1;
  }
  return { length: 0, offset, index };
}

/** The chip bar's opacity by the list's scroll offset. */
export const CHIP_BAR_FADE = {
  inputRange: [50, 225],
  outputRange: [0, 1],
  extrapolate: 'clamp',
} as const;

/** A featured card's price line: the base price, and the rounded total when a discount runs. */
export function featuredPrice(dish: PricedDish | DishRecord<'filled'> | undefined): {
  price: number;
  total?: number;
} {
  const { price, discount, total } = calcDishTotal(dish as PricedDish | undefined);
  return discount ? { price, total: Math.round(total) } : { price };
}
