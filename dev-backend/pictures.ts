import { Router, type Request, type Response } from 'express';
import { BADGE_SIZE, drawAvatar, drawLogo } from './drawing/badges';
import { DISH_SIZE, DISHES, drawDishPicture } from './drawing/food';
import { drawPlace, PLACE_HEIGHT, PLACE_PICTURES, PLACE_WIDTH } from './drawing/places';
import { BANNER_SIZE, DEAL_PICTURES, dealOf, drawBanner, drawDeal } from './drawing/promos';
import { canvas, encodePng, random, type Surface } from './drawing/raster';
import { drawReview, REVIEW_SIZE } from './drawing/reviews';
import type { Rand } from './drawing/shapes';

interface Size {
  width: number;
  height: number;
}

interface PictureKind {
  count: number;
  size(n: number): Size;
  draw(s: Surface, n: number, rand: Rand): void;
}

const square = (side: number) => () => ({ width: side, height: side });

/** The fixture pictures: what each kind shows, how many there are and their frames. */
export const PICTURE_KINDS: Record<string, PictureKind> = {
  restaurant: {
    count: PLACE_PICTURES,
    size: () => ({ width: PLACE_WIDTH, height: PLACE_HEIGHT }),
    draw: drawPlace,
  },
  logo: { count: 12, size: square(BADGE_SIZE), draw: drawLogo },
  dish: { count: DISHES.length, size: square(DISH_SIZE), draw: drawDishPicture },
  banner: { count: 9, size: () => BANNER_SIZE, draw: drawBanner },
  deal: { count: DEAL_PICTURES, size: (n) => dealOf(n).size, draw: drawDeal },
  review: { count: 6, size: () => REVIEW_SIZE, draw: drawReview },
  avatar: { count: 8, size: square(BADGE_SIZE), draw: drawAvatar },
};

/** A seed of its own for every picture, so each draws the same on every run. */
function seed(kind: string, n: number): number {
  let h = 2166136261;
  for (const ch of `${kind}-${n}`) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

/** Picture n of `kind` as PNG, or null when there is no such picture. */
export function drawPicture(kind: string, n: number): Buffer | null {
  const entry = Object.hasOwn(PICTURE_KINDS, kind) ? PICTURE_KINDS[kind] : undefined;
  if (!entry || !Number.isInteger(n) || n < 1 || n > entry.count) return null;
  const { width, height } = entry.size(n);
  const c = canvas(width, height, '#FFFFFF', true);
  entry.draw(c, n, random(seed(kind, n)));
  return encodePng(c, 9);
}

/**
 * Serves the drawn fixture pictures at GET /__pictures/<kind>-<n>.png, each drawn on first
 * request and kept in memory.
 */
export function pictureRoutes(): Router {
  const cache = new Map<string, Buffer>();
  const router = Router();
  router.get('/__pictures/:name', (req: Request, res: Response) => {
    const name = String(req.params.name);
    const match = /^([a-z]+)-([1-9]\d{0,2})\.png$/.exec(name);
    const png = cache.get(name) ?? (match ? drawPicture(match[1]!, Number(match[2])) : null);
    if (!png) {
      res.status(404).json({ message: 'Not found' });
      return;
    }
    cache.set(name, png);
    res
      .set({
        'Content-Type': 'image/png',
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': 'public, max-age=31536000, immutable',
      })
      .send(png);
  });
  return router;
}
