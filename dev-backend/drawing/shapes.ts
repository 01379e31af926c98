// Shapes the pictures share, on top of the raster primitives.
import { circle, ellipse, line, polygon, ring, type Point, type Surface } from './raster';

export type Rand = () => number;

export const pick = <T>(rand: Rand, list: readonly T[]): T =>
  list[Math.floor(rand() * list.length)]!;

/** A number within `amount` of zero. */
export const jitter = (rand: Rand, amount: number) => (rand() - 0.5) * 2 * amount;

/** `n` points spread evenly over a disc (a sunflower spiral), each nudged by up to `wobble`. */
export function spread(n: number, radius: number, rand: Rand, wobble = 0): Point[] {
  const turn = rand() * Math.PI * 2;
  return Array.from({ length: n }, (_, i) => {
    const r = radius * Math.sqrt((i + 0.5) / n);
    const a = turn + i * 2.39996;
    return [
      Math.cos(a) * r + jitter(rand, wobble),
      Math.sin(a) * r + jitter(rand, wobble),
    ] as Point;
  });
}

/** The outline of a lumpy disc, for cheese, icing and scoops. */
export function blob(
  cx: number,
  cy: number,
  r: number,
  wobble: number,
  rand: Rand,
  n = 40,
): Point[] {
  const [p1, p2] = [rand() * 6.3, rand() * 6.3];
  return Array.from({ length: n }, (_, i) => {
    const a = (i / n) * Math.PI * 2;
    const k = 1 + wobble * (0.6 * Math.sin(a * 5 + p1) + 0.4 * Math.sin(a * 9 + p2));
    return [cx + Math.cos(a) * r * k, cy + Math.sin(a) * r * k] as Point;
  });
}

/** A pointed leaf `length` long along `angle`. */
export function leaf(
  s: Surface,
  colour: string,
  x: number,
  y: number,
  length: number,
  width: number,
  angle: number,
  alpha?: number,
): void {
  const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
  const outline = Array.from({ length: 32 }, (_, i): Point => {
    const t = (i / 32) * Math.PI * 2;
    const u = Math.cos(t);
    const v = (Math.sin(t) * width * (1 - u * u)) / 2;
    return [x + (u * cos * length) / 2 - v * sin, y + (u * sin * length) / 2 + v * cos];
  });
  polygon(s, colour, outline, alpha);
}

/** A heart `size` wide centred on (cx, cy). */
export function heart(
  s: Surface,
  colour: string,
  cx: number,
  cy: number,
  size: number,
  alpha?: number,
): void {
  const k = size / 34;
  const outline = Array.from({ length: 48 }, (_, i): Point => {
    const t = (i / 48) * Math.PI * 2;
    return [
      cx + 16 * Math.sin(t) ** 3 * k,
      cy - (13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t) - 2) * k,
    ];
  });
  polygon(s, colour, outline, alpha);
}

/** A soft drop shadow below a round thing. */
export const shadow = (s: Surface, cx: number, cy: number, rx: number, ry = rx) =>
  ellipse(s, '#000000', cx + rx * 0.03, cy + ry * 0.06, rx * 1.02, ry * 1.02, 0.13);

/** A plate seen from above: white with a faint inner rim. */
export function plate(s: Surface, r: number, colour = '#FFFFFF', rim = '#E9E9EC'): void {
  shadow(s, 0, 0, r);
  circle(s, colour, 0, 0, r);
  ring(s, rim, 0, 0, r * 0.8, r * 0.78);
}

/** A bowl seen from above: its rim and a darker inside where the food sits. */
export function bowl(s: Surface, r: number, outer: string, inner: string): void {
  shadow(s, 0, 0, r);
  ring(s, outer, 0, 0, r, r * 0.86);
  ring(s, '#FFFFFF', 0, 0, r * 0.96, r * 0.93, 0.18);
  circle(s, inner, 0, 0, r * 0.88);
}

/** A straight stroke through (x, y) along `angle`, reaching `half` either side. */
export const diameter = (
  s: Surface,
  colour: string,
  x: number,
  y: number,
  half: number,
  angle: number,
  width: number,
  alpha?: number,
) => {
  const [dx, dy] = [Math.cos(angle) * half, Math.sin(angle) * half];
  line(s, colour, x - dx, y - dy, x + dx, y + dy, width, alpha);
};
