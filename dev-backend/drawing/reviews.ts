// Review photos, 600 x 450: a diner's shot of the table, a dish close up with a side and cutlery.
import { DISHES, tableTop } from './food';
import { polygon, rect, roundRect, View, type Point, type Surface } from './raster';
import type { Rand } from './shapes';

export const REVIEW_SIZE = { width: 600, height: 450 };

/** Each photo: main dish and where it sits, a side dish, and the cutlery on its napkin. */
const SHOTS: { main: number; at: Point; side: number; sideAt: Point; cutlery: Point }[] = [
  { main: 0, at: [250, 250], side: 11, sideAt: [530, 70], cutlery: [490, 200] },
  { main: 2, at: [330, 240], side: 5, sideAt: [60, 90], cutlery: [40, 250] },
  { main: 3, at: [260, 230], side: 21, sideAt: [540, 380], cutlery: [520, 24] },
  { main: 4, at: [330, 250], side: 18, sideAt: [70, 360], cutlery: [44, 24] },
  { main: 12, at: [260, 260], side: 13, sideAt: [540, 80], cutlery: [505, 225] },
  { main: 6, at: [320, 230], side: 11, sideAt: [70, 80], cutlery: [36, 230] },
];

function cutlery(s: Surface, x: number, y: number): void {
  roundRect(s, '#C7CCD1', x - 6, y + 60, 12, 140, 6);
  roundRect(s, '#C7CCD1', x - 16, y, 32, 70, 12);
  for (let k = 0; k < 3; k++) rect(s, '#9AA1A8', x - 9 + k * 8, y - 4, 3, 44);
  roundRect(s, '#C7CCD1', x + 44, y + 90, 14, 110, 7);
  polygon(s, '#D9DDE1', [
    [x + 44, y + 96],
    [x + 44, y + 10],
    [x + 54, y - 4],
    [x + 60, y + 96],
  ]);
}

/** Review photo n: seen from above, a little off centre, as a phone shot of a meal would be. */
export function drawReview(s: Surface, n: number, rand: Rand): void {
  const shot = SHOTS[(n - 1) % SHOTS.length]!;
  const { width, height } = REVIEW_SIZE;
  tableTop(s, width, height, n + 1, rand);
  const [fx, fy] = shot.cutlery;
  roundRect(s, '#FFFFFF', fx - 40, fy - 20, 140, 240, 10, 0.08, 0.92);
  DISHES[shot.side]!.draw(new View(s, ...shot.sideAt, 0.5), rand);
  DISHES[shot.main]!.draw(new View(s, ...shot.at, 0.78), rand);
  cutlery(s, fx, fy);
}
