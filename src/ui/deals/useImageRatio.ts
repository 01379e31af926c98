import { useEffect, useState } from 'react';
import { Image } from 'react-native';

/**
 * The width-to-height ratio of the picture at `uri`, 0 until it is measured. A failed
 * measurement keeps the ratio it had.
 */
export function useImageRatio(uri: string | null | undefined): number {
  const [ratio, setRatio] = useState(0);
  useEffect(() => {
    if (!uri) return;
    let current = true;
    try {
      Image.getSize(
        uri,
        (width, height) => {
          if (current && width > 0 && height > 0) setRatio(width / height);
        },
        () => undefined,
      );
    } catch {
      // No measurement: the ratio stays.
    }
    return () => {
      current = false;
    };
  }, [uri]);
  return ratio;
}

/** The style of a ratio: none while it is 0 or not a number, so the picture keeps its size. */
export const ratioStyle = (ratio: number | null | undefined) =>
  typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0 ? { aspectRatio: ratio } : null;
