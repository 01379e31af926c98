// Street map tiles for the app's maps: a made-up town plan that covers the whole world and is the
// same on every start, drawn as 256x256 PNG tiles in the usual {z}/{x}/{y} scheme.
//
// The plan lives in world units: pixels at zoom 16. Main roads run on a grid of cells whose
// corners are nudged by a hash, so no road is quite straight; every fourth one is an avenue. A
// cell holds blocks cut by side streets, or a park, or a lake. Maps too far out for the avenues
// show the coarse plan of the land around Lahore and Karachi instead.
import { Router, type Request, type Response } from 'express';
import { canvas, encodePng, polygon, strokes, type Point, type Surface } from './drawing/raster';
import { drawRegion, type RegionColours } from './regionPlan';

export const TILE_SIZE = 256;
export const MAX_ZOOM = 18;

const PLAN_ZOOM = 16;
/** World units between two main roads. */
const CELL = 560;
const NUDGE = 90;
const AVENUE_EVERY = 4;

const COLOURS = {
  land: '#EEEAE2',
  block: '#E6E1D6',
  park: '#C9E4B2',
  parkPath: '#E9F2DC',
  water: '#A8CFE3',
  waterEdge: '#92BFD8',
  street: '#FFFFFF',
  streetEdge: '#D7D1C6',
  road: '#FCE7A6',
  roadEdge: '#DDC27C',
  avenue: '#F7C58A',
  avenueEdge: '#D99B5B',
  builtUp: '#DFD3C0',
};

/** The coarse plan in the street plan's colours: motorways as avenues, highways as roads. */
const REGION_COLOURS: RegionColours = {
  water: COLOURS.water,
  builtUp: COLOURS.builtUp,
  motorway: COLOURS.avenue,
  motorwayEdge: COLOURS.avenueEdge,
  highway: COLOURS.road,
  highwayEdge: COLOURS.roadEdge,
};

/** A number in [0, 1) that depends only on its arguments. */
function hash(a: number, b: number, salt: number): number {
  let h = Math.imul(a | 0, 0x27d4eb2d) ^ Math.imul(b | 0, 0x165667b1) ^ Math.imul(salt, 0x9e3779b1);
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

/** Where main roads k (across) and j (down) meet, in world units. */
function corner(k: number, j: number): Point {
  return [
    k * CELL + (hash(k, j, 1) - 0.5) * 2 * NUDGE,
    j * CELL + (hash(k, j, 2) - 0.5) * 2 * NUDGE,
  ];
}

const lerp = (a: Point, b: Point, t: number): Point => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
];

type CellKind = 'blocks' | 'park' | 'water';

function kindOf(k: number, j: number): CellKind {
  const r = hash(k, j, 3);
  if (r < 0.07) return 'park';
  if (r < 0.11) return 'water';
  return 'blocks';
}

interface Layers {
  avenues: Point[][];
  roads: Point[][];
  streets: Point[][];
  parks: Point[][];
  parkPaths: Point[][];
  lakes: Point[][];
}

/** The side streets of a cell of blocks: lines between opposite sides, some ending half-way. */
function sideStreets(k: number, j: number, quad: Point[], out: Point[][]): void {
  const [nw, ne, se, sw] = quad as [Point, Point, Point, Point];
  const across = 2 + Math.floor(hash(k, j, 4) * 3);
  const down = 2 + Math.floor(hash(k, j, 5) * 3);
  for (let i = 1; i <= across; i++) {
    const t = (i + (hash(k * 7 + i, j, 6) - 0.5) * 0.4) / (across + 1);
    const top = lerp(nw, ne, t);
    const bottom = lerp(sw, se, t);
    const end = hash(k, j * 13 + i, 7) < 0.18 ? 0.55 : 1;
    out.push([top, lerp(top, bottom, end)]);
  }
  for (let i = 1; i <= down; i++) {
    const t = (i + (hash(k, j * 7 + i, 8) - 0.5) * 0.4) / (down + 1);
    const left = lerp(nw, sw, t);
    const right = lerp(ne, se, t);
    const start = hash(k * 13 + i, j, 9) < 0.18 ? 0.45 : 0;
    out.push([lerp(left, right, start), right]);
  }
}

/** A quad shrunk towards its centre by `by` (a share of its size). */
function inset(quad: Point[], by: number): Point[] {
  const cx = quad.reduce((s, p) => s + p[0], 0) / quad.length;
  const cy = quad.reduce((s, p) => s + p[1], 0) / quad.length;
  return quad.map(([x, y]) => [x + (cx - x) * by, y + (cy - y) * by]);
}

/** A lake: a lumpy round shape inside the cell. */
function lake(k: number, j: number, quad: Point[]): Point[] {
  const cx = quad.reduce((s, p) => s + p[0], 0) / 4;
  const cy = quad.reduce((s, p) => s + p[1], 0) / 4;
  const r = CELL * (0.28 + hash(k, j, 10) * 0.08);
  const [p1, p2] = [hash(k, j, 11) * 6.3, hash(k, j, 12) * 6.3];
  return Array.from({ length: 48 }, (_, i): Point => {
    const a = (i / 48) * Math.PI * 2;
    const s = 1 + 0.16 * Math.sin(a * 3 + p1) + 0.08 * Math.sin(a * 5 + p2);
    return [cx + Math.cos(a) * r * s * 1.15, cy + Math.sin(a) * r * s * 0.85];
  });
}

/** A park's winding path from its west side to its east side. */
function parkPath(k: number, j: number, quad: Point[]): Point[] {
  const [nw, ne, se, sw] = quad as [Point, Point, Point, Point];
  const phase = hash(k, j, 13) * 6.3;
  return Array.from({ length: 17 }, (_, i) => {
    const t = i / 16;
    const top = lerp(nw, ne, t);
    const bottom = lerp(sw, se, t);
    return lerp(top, bottom, 0.5 + 0.22 * Math.sin(t * Math.PI * 2 + phase));
  });
}

/** Whether a map at `zoom` shows the avenues, and so the street plan rather than the coarse one. */
const showsAvenues = (zoom: number) => CELL * AVENUE_EVERY * 2 ** (zoom - PLAN_ZOOM) >= 30;

/** Whether a map at `zoom` shows the side streets (and so the blocks between them). */
const showsStreets = (zoom: number) => (CELL / 4) * 2 ** (zoom - PLAN_ZOOM) >= 11;

/** What of the plan falls within world units [x0, x1) x [y0, y1), for a map at `zoom`. */
function planIn(x0: number, y0: number, x1: number, y1: number, zoom: number): Layers {
  const scale = 2 ** (zoom - PLAN_ZOOM);
  const layers: Layers = {
    avenues: [],
    roads: [],
    streets: [],
    parks: [],
    parkPaths: [],
    lakes: [],
  };
  // Pixels between two roads decide what shows: a far view keeps to the avenues.
  const roads = CELL * scale >= 30;
  const avenues = showsAvenues(zoom);
  const areas = CELL * scale >= 16;
  const streets = showsStreets(zoom);
  if (!avenues) return layers;
  const k0 = Math.floor((x0 - NUDGE) / CELL) - 1;
  const k1 = Math.ceil((x1 + NUDGE) / CELL) + 1;
  const j0 = Math.floor((y0 - NUDGE) / CELL) - 1;
  const j1 = Math.ceil((y1 + NUDGE) / CELL) + 1;
  for (let k = k0; k <= k1; k++) {
    for (let j = j0; j <= j1; j++) {
      const nw = corner(k, j);
      const across = [nw, corner(k + 1, j)];
      const down = [nw, corner(k, j + 1)];
      if (j % AVENUE_EVERY === 0) layers.avenues.push(across);
      else if (roads) layers.roads.push(across);
      if (k % AVENUE_EVERY === 0) layers.avenues.push(down);
      else if (roads) layers.roads.push(down);
      if (!areas) continue;
      const quad = [nw, corner(k + 1, j), corner(k + 1, j + 1), corner(k, j + 1)];
      const kind = kindOf(k, j);
      if (kind === 'park') {
        layers.parks.push(inset(quad, 0.04));
        if (streets) layers.parkPaths.push(parkPath(k, j, quad));
      } else if (kind === 'water') layers.lakes.push(lake(k, j, quad));
      else if (streets) sideStreets(k, j, quad, layers.streets);
    }
  }
  return layers;
}

/** Keeps the part of segment a-b within [lo, hi] on both axes, or null when none is. */
function clip(a: Point, b: Point, lo: number, hi: number): [Point, Point] | null {
  let [t0, t1] = [0, 1];
  const d = [b[0] - a[0], b[1] - a[1]];
  for (let axis = 0; axis < 2; axis++) {
    const [p, dp] = [a[axis]!, d[axis]!];
    if (dp === 0) {
      if (p < lo || p > hi) return null;
      continue;
    }
    const [ta, tb] = [(lo - p) / dp, (hi - p) / dp];
    t0 = Math.max(t0, Math.min(ta, tb));
    t1 = Math.min(t1, Math.max(ta, tb));
    if (t0 > t1) return null;
  }
  return [lerp(a, b, t0), lerp(a, b, t1)];
}

/** The tile's own pixels of world points. */
class TileView {
  constructor(
    private readonly x0: number,
    private readonly y0: number,
    private readonly scale: number,
  ) {}
  /** The points in tile pixels. */
  at = (points: Point[]): Point[] =>
    points.map(([x, y]) => [(x - this.x0) * this.scale, (y - this.y0) * this.scale]);
  /** The lines' segments in tile pixels, cut to the tile and a margin wider than any road. */
  segments = (lines: Point[][]): Point[][] => {
    const out: Point[][] = [];
    for (const line of lines) {
      const points = this.at(line);
      for (let i = 1; i < points.length; i++) {
        const part = clip(points[i - 1]!, points[i]!, -40, TILE_SIZE + 40);
        if (part) out.push(part);
      }
    }
    return out;
  };
}

function roadsOf(s: Surface, lines: Point[][], fill: string, edge: string, width: number) {
  if (lines.length === 0) return;
  if (width >= 3) strokes(s, edge, lines, width + 2);
  strokes(s, fill, lines, width);
}

/** Tile x, y of zoom z as PNG. */
export function drawTile(z: number, x: number, y: number): Buffer {
  if (!showsAvenues(z)) {
    const c = canvas(TILE_SIZE, TILE_SIZE, COLOURS.land);
    drawRegion(c, REGION_COLOURS, z, x, y);
    return encodePng(c, 6);
  }
  const scale = 2 ** (z - PLAN_ZOOM);
  const span = TILE_SIZE / scale;
  const [x0, y0] = [x * span, y * span];
  const plan = planIn(x0, y0, x0 + span, y0 + span, z);
  const view = new TileView(x0, y0, scale);
  const c = canvas(TILE_SIZE, TILE_SIZE, showsStreets(z) ? COLOURS.block : COLOURS.land);
  const width = (units: number, least: number) => Math.max(least, units * scale);

  for (const park of plan.parks) polygon(c, COLOURS.park, view.at(park));
  const paths = view.segments(plan.parkPaths);
  if (paths.length) strokes(c, COLOURS.parkPath, paths, width(5, 1));
  for (const water of plan.lakes) {
    const edge = view.segments([[...water, water[0]!]]);
    if (edge.length) strokes(c, COLOURS.waterEdge, edge, width(6, 1));
    polygon(c, COLOURS.water, view.at(water));
  }
  roadsOf(c, view.segments(plan.streets), COLOURS.street, COLOURS.streetEdge, width(9, 1.5));
  roadsOf(c, view.segments(plan.roads), COLOURS.road, COLOURS.roadEdge, width(16, 2));
  roadsOf(c, view.segments(plan.avenues), COLOURS.avenue, COLOURS.avenueEdge, width(24, 2.5));
  return encodePng(c, 6);
}

/** z, x and y of a tile path's parts, or null when they name no tile. */
export function tileOf(z: string, x: string, file: string): [number, number, number] | null {
  const whole = (text: string) => (/^(0|[1-9]\d{0,6})$/.test(text) ? Number(text) : NaN);
  const zoom = whole(z);
  const match = /^(\d+)\.png$/.exec(file);
  if (!(zoom <= MAX_ZOOM) || !match) return null;
  const [col, row] = [whole(x), whole(match[1]!)];
  const count = 2 ** zoom;
  if (!(col < count) || !(row < count)) return null;
  return [zoom, col, row];
}

/** At most this many tiles are kept; the least recently asked for goes first. */
const CACHE_TILES = 4000;

/** Serves the drawn tiles at GET /__tiles/{z}/{x}/{y}.png, each drawn once and kept in memory. */
export function tileRoutes(): Router {
  const cache = new Map<string, Buffer>();
  const router = Router();
  router.get('/__tiles/:z/:x/:file', (req: Request, res: Response) => {
    const tile = tileOf(String(req.params.z), String(req.params.x), String(req.params.file));
    if (!tile) {
      res.status(400).json({ message: `No such tile; zoom 0 to ${MAX_ZOOM}, x and y within it` });
      return;
    }
    const key = tile.join('/');
    let png = cache.get(key);
    if (png) cache.delete(key);
    else png = drawTile(...tile);
    cache.set(key, png);
    if (cache.size > CACHE_TILES) cache.delete(cache.keys().next().value!);
    res
      .set({
        'Content-Type': 'image/png',
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': 'public, max-age=86400',
      })
      .send(png);
  });
  return router;
}
