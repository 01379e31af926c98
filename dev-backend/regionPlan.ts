// A coarse plan of the land around Lahore and Karachi for maps seen from afar: the sea (the
// Arabian Sea and the ocean beyond), the Indus with the Chenab and the Ravi, the two cities'
// built-up areas and the main roads between them. Outlines are given as latitude and longitude,
// made rugged by a seeded midpoint displacement and kept in world units (pixels at zoom 16), so
// every tile of a zoom cuts the same shapes.
import { random, strokes, type Point, type Surface } from './drawing/raster';

const WORLD = 256 * 2 ** 16;
/** Pieces of an outline are split down to this length in world units (about 1.2 km)... */
const FINEST = 600;
/** ...within this distance of the two cities (about 1000 km); farther off, in proportion. */
const DETAILED = 450000;
/** Longest piece whose middle is moved by its full share of roughness. */
const LONGEST_BEND = 60000;
/** A zoom keeps the points made by splitting pieces at least this many pixels long. */
const LEAST_PIECE = 4;
/** Least mean radius of a city in pixels, so that from afar it still shows as a dot. */
const LEAST_CITY_RADIUS = 3;
/** Pixels a river widens by with every zoom. */
const RIVER_GROWTH = 0.4;

export interface RegionColours {
  water: string;
  builtUp: string;
  motorway: string;
  motorwayEdge: string;
  highway: string;
  highwayEdge: string;
}

type LatLng = [lat: number, lng: number];
type Box = [x0: number, y0: number, x1: number, y1: number];

/** Latitude, longitude pairs from a flat list. */
const latLngs = (flat: number[]): LatLng[] =>
  Array.from({ length: flat.length / 2 }, (_, i): LatLng => [flat[2 * i]!, flat[2 * i + 1]!]);

const world = ([lat, lng]: LatLng): Point => {
  const s = Math.sin((lat * Math.PI) / 180);
  return [((lng + 180) / 360) * WORLD, (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * WORLD];
};

/** Half-way between Lahore and Karachi. */
const CENTRE = world([28.2, 70.7]);

/** A line's points and, for each, the length of the piece it split (Infinity: a given point). */
interface Rugged {
  points: Point[];
  sizes: number[];
  box: Box;
}

function roughen(given: LatLng[], roughness: number, seed: number, closed = false): Rugged {
  let next = random(seed);
  const base = given.map(world);
  if (closed) base.push(base[0]!);
  const points: Point[] = [base[0]!];
  const sizes = [Infinity];
  const split = (a: Point, b: Point) => {
    const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
    const length = Math.hypot(dx, dy);
    const far = Math.hypot(a[0] - CENTRE[0], a[1] - CENTRE[1]) / DETAILED;
    if (length <= FINEST * Math.max(1, far)) return;
    const bend = ((next() - 0.5) * roughness * Math.min(length, LONGEST_BEND)) / length;
    const middle: Point = [(a[0] + b[0]) / 2 - dy * bend, (a[1] + b[1]) / 2 + dx * bend];
    split(a, middle);
    points.push(middle);
    sizes.push(length);
    split(middle, b);
  };
  for (let i = 1; i < base.length; i++) {
    // Each given piece has its own numbers, so it bends the same whatever the others do.
    next = random(seed * 1000 + i);
    split(base[i - 1]!, base[i]!);
    points.push(base[i]!);
    sizes.push(Infinity);
  }
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    points,
    sizes,
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
}

// The coast from the Indus delta west round Arabia and down Africa, across the far south, up
// past Australia and Sumatra, round the Bay of Bengal and India, back to the delta.
const COAST = latLngs([
  24.55, 67.22, 24.74, 67.17, 24.79, 67.08, 24.8, 67.0, 24.85, 66.9, 24.83, 66.7, 25.0, 66.68,
  25.25, 66.6, 25.42, 66.45, 25.3, 66.05, 25.38, 65.45, 25.3, 64.95, 25.2, 64.55, 25.32, 64.05,
  25.15, 63.45, 25.2, 62.9, 25.08, 62.35, 25.12, 61.75, 25.3, 60.6, 25.4, 59.4, 25.6, 58.3, 25.65,
  57.75, 26.2, 57.15, 27.05, 56.6, 27.18, 56.25, 26.95, 55.7, 26.55, 54.85, 27.0, 53.6, 27.7, 52.35,
  28.4, 51.25, 28.95, 50.85, 29.55, 50.45, 30.05, 49.5, 29.95, 48.7, 29.55, 48.05, 29.35, 47.95,
  28.55, 48.4, 27.6, 48.85, 26.95, 49.6, 26.4, 50.1, 24.75, 50.85, 25.6, 50.78, 26.15, 51.25, 25.3,
  51.6, 24.7, 51.45, 24.25, 51.75, 24.1, 52.5, 24.2, 53.5, 24.45, 54.4, 25.25, 55.3, 25.8, 55.95,
  26.38, 56.38, 25.1, 56.36, 24.35, 56.75, 23.65, 57.9, 23.6, 58.6, 22.55, 59.8, 21.5, 59.5, 20.5,
  58.8, 19.6, 57.75, 18.0, 56.5, 17.0, 54.1, 16.6, 52.8, 15.2, 50.6, 14.5, 49.1, 13.9, 48.0, 13.3,
  46.5, 12.8, 45.0, 12.65, 43.5, 11.6, 43.15, 11.35, 43.5, 10.45, 44.95, 10.95, 47.0, 11.25, 49.0,
  11.8, 51.25, 10.4, 51.4, 8.5, 50.1, 6.2, 49.0, 4.0, 47.8, 2.05, 45.35, 0.5, 43.5, -1.7, 41.5,
  -2.3, 40.5, -4.05, 39.7, -6.8, 39.3, -10.3, 40.4, -15.0, 40.7, -16.5, 39.8, -17.9, 36.9, -19.85,
  34.85, -22.0, 35.4, -23.9, 35.45, -25.05, 33.65, -25.95, 32.7, -28.8, 32.1, -29.9, 31.05, -32.0,
  29.1, -33.0, 27.9, -33.9, 25.6, -34.1, 23.0, -34.83, 20.0, -60.0, 20.0, -60.0, 115.0, -34.4,
  115.1, -32.0, 115.75, -29.0, 114.9, -26.0, 113.5, -22.5, 113.7, -20.7, 116.7, -18.0, 122.2, -14.0,
  126.5, -10.3, 123.5, -8.8, 115.2, -8.3, 111.0, -7.8, 108.5, -6.8, 105.4, -5.8, 104.6, -4.0, 102.3,
  -2.5, 100.9, -0.9, 100.35, 1.0, 98.8, 2.5, 96.8, 4.2, 96.1, 5.55, 95.3, 5.0, 97.9, 5.4, 100.3,
  7.9, 98.3, 9.9, 98.5, 12.5, 98.6, 14.2, 98.1, 16.3, 97.6, 16.5, 96.3, 15.8, 95.3, 16.0, 94.25,
  18.0, 94.45, 19.5, 93.6, 20.8, 92.5, 21.45, 91.98, 22.3, 91.8, 22.2, 90.4, 21.8, 89.5, 21.65,
  88.2, 21.55, 87.5, 20.3, 86.7, 19.8, 85.8, 18.4, 84.2, 17.7, 83.3, 16.6, 82.3, 15.8, 81.1, 14.4,
  80.15, 13.1, 80.3, 11.9, 79.85, 10.3, 79.85, 9.28, 79.3, 8.8, 78.15, 8.08, 77.55, 8.9, 76.55,
  9.95, 76.25, 11.25, 75.77, 12.9, 74.83, 14.8, 74.1, 15.5, 73.8, 17.0, 73.27, 18.95, 72.82, 20.4,
  72.83, 21.15, 72.65, 22.3, 72.55, 21.75, 72.2, 21.1, 72.0, 20.75, 71.1, 20.9, 70.35, 21.63, 69.6,
  22.25, 68.97, 22.5, 70.0, 23.0, 70.2, 22.85, 69.7, 22.83, 69.35, 23.05, 68.85, 23.2, 68.6, 23.63,
  68.18, 23.85, 67.65, 24.05, 67.42, 24.3, 67.3,
]);

const ISLANDS = [
  latLngs([
    9.82, 80.2, 8.55, 81.22, 7.7, 81.7, 6.4, 81.85, 5.92, 80.59, 6.03, 80.22, 6.9, 79.85, 8.0, 79.8,
    9.0, 79.9,
  ]),
  latLngs([
    -12.0, 49.25, -15.5, 50.4, -18.15, 49.4, -21.3, 48.0, -25.0, 47.0, -25.5, 45.1, -23.4, 43.65,
    -20.3, 44.3, -16.7, 44.3, -15.7, 46.3, -13.6, 48.3,
  ]),
];

const INDUS = latLngs([
  35.3, 75.7, 35.6, 75.0, 35.75, 74.6, 35.45, 73.85, 35.1, 73.2, 34.6, 72.9, 34.1, 72.7, 33.9,
  72.25, 33.3, 71.85, 32.95, 71.55, 32.3, 71.3, 31.8, 70.95, 31.1, 70.75, 30.4, 70.7, 29.7, 70.55,
  28.95, 70.45, 28.4, 69.75, 27.95, 69.2, 27.7, 68.85, 27.3, 68.2, 26.9, 67.95, 26.4, 67.85, 25.9,
  68.1, 25.4, 68.32, 24.95, 68.1, 24.6, 67.85, 24.25, 67.6, 23.95, 67.4,
]);
const CHENAB = latLngs([
  33.1, 75.1, 32.67, 74.46, 32.35, 73.9, 32.0, 73.35, 31.7, 73.0, 31.2, 72.4, 30.9, 72.1, 30.6,
  71.8, 30.35, 71.55, 29.9, 71.25, 29.35, 71.05, 28.95, 70.45,
]);
const RAVI = latLngs([
  32.2, 75.6, 31.95, 74.85, 31.78, 74.55, 31.66, 74.37, 31.61, 74.29, 31.52, 74.18, 31.3, 73.8,
  31.05, 73.2, 30.85, 72.7, 30.65, 72.2, 30.6, 71.8,
]);

const LAHORE = latLngs([
  31.64, 74.29, 31.63, 74.36, 31.6, 74.43, 31.57, 74.47, 31.5, 74.49, 31.45, 74.46, 31.4, 74.42,
  31.35, 74.35, 31.38, 74.26, 31.45, 74.22, 31.5, 74.24, 31.57, 74.26,
]);
const KARACHI = latLngs([
  24.8, 66.97, 24.9, 66.96, 24.97, 66.98, 25.05, 67.02, 25.06, 67.08, 25.03, 67.14, 25.02, 67.19,
  24.97, 67.22, 24.92, 67.26, 24.86, 67.25, 24.82, 67.17, 24.79, 67.07,
]);

const MOTORWAY = latLngs([
  31.47, 74.24, 31.05, 73.55, 30.72, 72.95, 30.45, 72.3, 30.28, 71.8, 30.1, 71.55, 29.55, 71.3,
  29.15, 70.95, 28.48, 70.4, 27.95, 69.45, 27.72, 68.95, 27.2, 68.55, 26.6, 68.4, 26.0, 68.45, 25.4,
  68.4, 25.2, 68.0, 25.05, 67.55, 24.95, 67.12,
]);
const HIGHWAY = latLngs([
  31.44, 74.27, 30.81, 73.45, 30.66, 73.1, 30.53, 72.7, 30.44, 72.35, 30.3, 71.93, 30.19, 71.47,
  29.54, 71.63, 29.39, 71.68, 29.14, 71.26, 28.65, 70.66, 28.42, 70.3, 28.31, 70.13, 28.0, 69.32,
  27.86, 69.11, 27.69, 68.9, 27.53, 68.76, 26.66, 68.0, 26.14, 68.27, 25.81, 68.42, 25.39, 68.37,
  25.0, 68.2, 24.75, 67.92, 24.74, 67.59, 24.86, 67.2,
]);

const SEA = [
  roughen(COAST, 0.3, 11, true),
  ...ISLANDS.map((o, i) => roughen(o, 0.3, 12 + i, true)),
];

interface River {
  line: Rugged;
  /** Least zoom that shows it, and its width there in pixels. */
  from: number;
  width: number;
}
const RIVERS: River[] = [
  { line: roughen(INDUS, 0.18, 21), from: 4, width: 0.8 },
  { line: roughen(CHENAB, 0.18, 22), from: 5, width: 0.7 },
  { line: roughen(RAVI, 0.18, 23), from: 5, width: 0.6 },
];

interface City {
  outline: Rugged;
  middle: Point;
  /** Mean distance of the outline from its middle, in world units. */
  radius: number;
}
function city(outline: LatLng[], seed: number): City {
  const rugged = roughen(outline, 0.25, seed, true);
  const corners = outline.map(world);
  const middle: Point = [
    corners.reduce((s, p) => s + p[0], 0) / corners.length,
    corners.reduce((s, p) => s + p[1], 0) / corners.length,
  ];
  const radius =
    corners.reduce((s, p) => s + Math.hypot(p[0] - middle[0], p[1] - middle[1]), 0) /
    corners.length;
  return { outline: rugged, middle, radius };
}
const CITIES = [city(LAHORE, 31), city(KARACHI, 32)];

const ROADS = {
  motorway: roughen(MOTORWAY, 0.04, 41),
  highway: roughen(HIGHWAY, 0.05, 42),
};

/** A stretch of a line's points with the box around them; stretches share their ends. */
interface Stretch {
  points: Point[];
  box: Box;
}
const STRETCH = 64;

const shownAt = new WeakMap<Rugged, Map<number, Stretch[]>>();

/** The points of a line that a map at `scale` shows, in world units, in stretches; kept for
 * each scale. */
function stretchesAt(line: Rugged, scale: number): Stretch[] {
  let byScale = shownAt.get(line);
  if (!byScale) shownAt.set(line, (byScale = new Map()));
  let stretches = byScale.get(scale);
  if (!stretches) {
    const points = line.points.filter((_, i) => line.sizes[i]! * scale >= LEAST_PIECE);
    stretches = [];
    for (let i = 0; i < points.length - 1; i += STRETCH) {
      const part = points.slice(i, i + STRETCH + 1);
      const xs = part.map((p) => p[0]);
      const ys = part.map((p) => p[1]);
      const box: Box = [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
      stretches.push({ points: part, box });
    }
    byScale.set(scale, stretches);
  }
  return stretches;
}

/** Sutherland–Hodgman: the part of a closed outline within [lo, hi] on both axes. */
function clipRing(ring: Point[], lo: number, hi: number): Point[] {
  let out = ring;
  for (const [axis, edge, keep] of [
    [0, lo, 1],
    [0, hi, -1],
    [1, lo, 1],
    [1, hi, -1],
  ] as const) {
    const input = out;
    out = [];
    for (let i = 0; i < input.length; i++) {
      const a = input[i === 0 ? input.length - 1 : i - 1]!;
      const b = input[i]!;
      const [ina, inb] = [(a[axis] - edge) * keep >= 0, (b[axis] - edge) * keep >= 0];
      if (ina !== inb) {
        const t = (edge - a[axis]) / (b[axis] - a[axis]);
        out.push([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t]);
      }
      if (inb) out.push(b);
    }
    if (!out.length) break;
  }
  return out;
}

/** Fills the closed outlines as one even-odd shape. */
function fillRings(s: Surface, colour: string, rings: Point[][]): void {
  const shown = rings.filter((r) => r.length >= 3);
  if (!shown.length) return;
  const ys = shown.flatMap((r) => r.map((p) => p[1]));
  s.paintSpans(colour, Math.min(...ys), Math.max(...ys), (y) => {
    const found: number[] = [];
    for (const ring of shown) {
      for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
        const [xi, yi] = ring[i]!;
        const [xj, yj] = ring[j]!;
        if (yi > y !== yj > y) found.push(((xj - xi) * (y - yi)) / (yj - yi) + xi);
      }
    }
    return found.sort((a, b) => a - b);
  });
}

/** Paints the coarse plan of tile x, y of zoom z on its 256x256 surface. */
export function drawRegion(
  s: Surface,
  colours: RegionColours,
  z: number,
  x: number,
  y: number,
): void {
  const scale = 2 ** (z - 16);
  const [x0, y0] = [x * 256, y * 256].map((v) => v / scale) as Point;
  const px = (p: Point): Point => [(p[0] - x0) * scale, (p[1] - y0) * scale];
  const margin = 8;
  const near = (box: Box, reach: number) =>
    (box[2] - x0) * scale > -reach &&
    (box[0] - x0) * scale < 256 + reach &&
    (box[3] - y0) * scale > -reach &&
    (box[1] - y0) * scale < 256 + reach;
  const [lo, hi] = [-margin, 256 + margin];
  /** Whether a box in tile pixels lies wholly beyond one side of the tile and its margin. */
  const beyond = (b: Box) => b[2] < lo || b[0] > hi || b[3] < lo || b[1] > hi;
  const pieceBeyond = (p: Point, q: Point) =>
    beyond([
      Math.min(p[0], q[0]),
      Math.min(p[1], q[1]),
      Math.max(p[0], q[0]),
      Math.max(p[1], q[1]),
    ]);
  /** A closed line in tile pixels, cut to the tile; `at` takes world units to tile pixels. */
  const ring = (line: Rugged, lineScale: number, at: (p: Point) => Point): Point[] => {
    const points: Point[] = [];
    for (const { points: part, box } of stretchesAt(line, lineScale)) {
      const [a, b] = [at([box[0], box[1]]), at([box[2], box[3]])];
      // A stretch wholly beyond one side of the tile cuts the same as the line between its ends.
      if (beyond([a[0], a[1], b[0], b[1]])) points.push(at(part[0]!));
      else for (let i = 0; i < part.length - 1; i++) points.push(at(part[i]!));
    }
    return clipRing(points, lo, hi);
  };
  /** The line's runs of pieces that reach the tile, in tile pixels. */
  const runs = (line: Rugged): Point[][] => {
    const out: Point[][] = [];
    for (const { points: part, box } of stretchesAt(line, scale)) {
      const [a, b] = [px([box[0], box[1]]), px([box[2], box[3]])];
      if (beyond([a[0], a[1], b[0], b[1]])) continue;
      const points = part.map(px);
      let run: Point[] = [];
      for (let i = 1; i < points.length; i++) {
        const [p, q] = [points[i - 1]!, points[i]!];
        if (!pieceBeyond(p, q)) {
          if (!run.length) run.push(p);
          run.push(q);
        } else if (run.length) {
          out.push(run);
          run = [];
        }
      }
      if (run.length) out.push(run);
    }
    return out;
  };
  /** Thin roads are drawn in their edge colour alone, which shows better on the land. */
  const road = (line: Rugged, fill: string, edge: string, width: number) => {
    if (!near(line.box, margin)) return;
    const lines = runs(line);
    if (!lines.length) return;
    strokes(s, edge, lines, width >= 2 ? width + 1.5 : width);
    if (width >= 2) strokes(s, fill, lines, width);
  };

  if (z >= 4) {
    for (const c of CITIES) {
      // Grown about its middle while the true size would be a dot.
      const grow = Math.max(1, LEAST_CITY_RADIUS / (c.radius * scale));
      const box = c.outline.box;
      const wide: Box = [
        c.middle[0] + (box[0] - c.middle[0]) * grow,
        c.middle[1] + (box[1] - c.middle[1]) * grow,
        c.middle[0] + (box[2] - c.middle[0]) * grow,
        c.middle[1] + (box[3] - c.middle[1]) * grow,
      ];
      if (!near(wide, 0)) continue;
      const at = ([wx, wy]: Point): Point =>
        px([c.middle[0] + (wx - c.middle[0]) * grow, c.middle[1] + (wy - c.middle[1]) * grow]);
      fillRings(s, colours.builtUp, [ring(c.outline, scale * grow, at)]);
    }
  }
  fillRings(
    s,
    colours.water,
    SEA.map((r) => ring(r, scale, px)),
  );
  for (const river of RIVERS) {
    if (z < river.from || !near(river.line.box, margin)) continue;
    const lines = runs(river.line);
    if (lines.length)
      strokes(s, colours.water, lines, river.width + (z - river.from) * RIVER_GROWTH);
  }
  if (z >= 6) road(ROADS.highway, colours.highway, colours.highwayEdge, (z - 4) * 0.6);
  if (z >= 4)
    road(ROADS.motorway, colours.motorway, colours.motorwayEdge, Math.max(1, (z - 3) * 0.6));
}
