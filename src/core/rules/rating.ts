import { roundHalfUp } from './round';

export interface RatingSummary {
  /** The number of ratings. */
  total: number;
  /** The mean with one decimal as a text ("4.3"), or the number 0 when there is none. */
  average: string | 0;
}

/** The rating summary of a restaurant's `ratings` (star "1" to "5" to the number of ratings). */
export function calculateRating(ratings?: Record<string, number> | null): RatingSummary {
  if (!ratings || typeof ratings !== 'object') return { total: 0, average: 0 };
  let total = 0;
  let weighted = 0;
  for (const star of Object.keys(ratings)) {
    const count = Number(ratings[star]) || 0;
    total += count;
    weighted += (Number(star) || 0) * count;
  }
  const mean = weighted / (total || 1);
  return { total, average: mean > 0 ? roundHalfUp(mean, 1) : 0 };
}
