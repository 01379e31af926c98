export interface Size {
  width: number;
  height: number;
}

export type ResizeMode = 'contain' | 'cover';

/**
 * The size an image of `source` takes when fitted to `box`, its aspect ratio kept: "contain"
 * fits it inside the box, "cover" makes it fill the box (one side may stay larger). With
 * `onlyScaleDown` an image is never enlarged. Sides are rounded to whole pixels, at least 1.
 */
export function targetSize(
  source: Size,
  box: Size,
  mode: ResizeMode,
  onlyScaleDown: boolean,
): Size {
  const { width, height } = source;
  if (!(width > 0 && height > 0)) return { width: 0, height: 0 };
  const sx = box.width / width;
  const sy = box.height / height;
  let scale = mode === 'cover' ? Math.max(sx, sy) : Math.min(sx, sy);
  if (onlyScaleDown) scale = Math.min(scale, 1);
  if (scale === 1) return { width, height };
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
