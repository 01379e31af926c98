export interface TabLayout {
  left: number;
  right: number;
  width: number;
  height: number;
}

/**
 * The strip's scroll offset that centres the active tab in a window of `windowWidth`, kept
 * between 0 and the end of the row of tabs (`rowWidth`). An unmeasured tab counts as at 0.
 */
export function centredTabOffset(
  tab: Pick<TabLayout, 'left' | 'width'> | undefined,
  windowWidth: number,
  rowWidth: number,
): number {
  const left = tab?.left ?? 0;
  const width = tab?.width ?? 0;
  const x = left - (windowWidth - width) / 2;
  return Math.min(Math.max(x, 0), Math.max(rowWidth - windowWidth, 0));
}
