// Flat drawing on an RGB canvas with built-in modules only. Shapes are sampled 4x4 in every pixel
// and blended by coverage: either through a test `inside(x, y)`, or, faster for large shapes,
// through `spans(y)`, the runs [a, b) of x inside the shape on a sample row. PNG is written with
// zlib.
import { deflateSync } from 'node:zlib';

export type Box = [x0: number, y0: number, x1: number, y1: number];
export type Inside = (x: number, y: number) => boolean;
export type Point = [x: number, y: number];
/** Sorted, disjoint runs as flat pairs a0, b0, a1, b1...; the painter may overwrite the array. */
export type Spans = (y: number) => number[];

/** Anything shapes can be painted on: a canvas, or a moved and scaled view of one. */
export interface Surface {
  paint(colour: string, box: Box, inside: Inside, alpha?: number): void;
  /** Fills the runs of `spans` on the sample rows between y0 and y1. */
  paintSpans(colour: string, y0: number, y1: number, spans: Spans, alpha?: number): void;
}

const SS = 4;
const FAR = SS - 1;

const hex = (h: string): number[] => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));

export class Canvas implements Surface {
  readonly px: Float32Array;
  // Per pixel of one row: samples in partly covered pixels, and steps of whole ones.
  private readonly part: Int32Array;
  private readonly steps: Int32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: string,
    /** `paint` samples only edge pixels fully: faster, but may miss details thinner than a pixel. */
    private readonly quick = false,
  ) {
    this.px = new Float32Array(width * height * 3);
    this.part = new Int32Array(width);
    this.steps = new Int32Array(width + 1);
    const [r = 0, g = 0, b = 0] = hex(background);
    if (r === g && g === b) this.px.fill(r);
    else
      for (let i = 0; i < this.px.length; i += 3) {
        this.px[i] = r;
        this.px[i + 1] = g;
        this.px[i + 2] = b;
      }
  }

  paint(colour: string, box: Box, inside: Inside, alpha = 1): void {
    const [r = 0, g = 0, b = 0] = hex(colour);
    const x0 = Math.max(0, Math.floor(box[0]));
    const y0 = Math.max(0, Math.floor(box[1]));
    const x1 = Math.min(this.width, Math.ceil(box[2]));
    const y1 = Math.min(this.height, Math.ceil(box[3]));
    const lo = 0.5 / SS;
    const hi = (FAR + 0.5) / SS;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // Quick: the four corner samples settle a pixel wholly in or out, edges take all sixteen.
        let corners = 1;
        if (this.quick) {
          corners = 0;
          if (inside(x + lo, y + lo)) corners++;
          if (inside(x + hi, y + lo)) corners++;
          if (inside(x + lo, y + hi)) corners++;
          if (inside(x + hi, y + hi)) corners++;
        }
        let hits = corners === 4 ? SS * SS : 0;
        if (corners > 0 && corners < 4) {
          for (let sy = 0; sy < SS; sy++) {
            const py = y + (sy + 0.5) / SS;
            for (let sx = 0; sx < SS; sx++) if (inside(x + (sx + 0.5) / SS, py)) hits++;
          }
        }
        if (hits) this.blend((y * this.width + x) * 3, r, g, b, (hits / (SS * SS)) * alpha);
      }
    }
  }

  paintSpans(colour: string, top: number, bottom: number, spans: Spans, alpha = 1): void {
    const [r = 0, g = 0, b = 0] = hex(colour);
    const { part, steps } = this;
    const last = this.width * SS - 1;
    const y0 = Math.max(0, Math.floor(top));
    const y1 = Math.min(this.height, Math.ceil(bottom));
    for (let y = y0; y < y1; y++) {
      let lo = this.width;
      let hi = -1;
      for (let sy = 0; sy < SS; sy++) {
        const runs = spans(y + (sy + 0.5) / SS);
        for (let i = 0; i + 1 < runs.length; i += 2) {
          // Sample k sits at (k + 0.5) / SS: those with a <= x < b.
          const k0 = Math.max(0, Math.ceil(runs[i]! * SS - 0.5));
          const k1 = Math.min(last, Math.ceil(runs[i + 1]! * SS - 0.5) - 1);
          if (!(k1 >= k0)) continue;
          const p0 = Math.floor(k0 / SS);
          const p1 = Math.floor(k1 / SS);
          if (p0 === p1) part[p0] = part[p0]! + k1 - k0 + 1;
          else {
            part[p0] = part[p0]! + SS - (k0 & FAR);
            part[p1] = part[p1]! + (k1 & FAR) + 1;
            steps[p0 + 1] = steps[p0 + 1]! + SS;
            steps[p1] = steps[p1]! - SS;
          }
          if (p0 < lo) lo = p0;
          if (p1 > hi) hi = p1;
        }
      }
      let whole = 0;
      for (let x = lo, i = (y * this.width + lo) * 3; x <= hi; x++, i += 3) {
        whole += steps[x]!;
        const hits = Math.min(whole + part[x]!, SS * SS);
        steps[x] = 0;
        part[x] = 0;
        if (hits) this.blend(i, r, g, b, (hits / (SS * SS)) * alpha);
      }
      steps[hi + 1] = 0;
    }
  }

  /** Mixes colour r, g, b into the pixel at px[i] by `a`. */
  private blend(i: number, r: number, g: number, b: number, a: number): void {
    const px = this.px;
    if (a === 1) {
      px[i] = r;
      px[i + 1] = g;
      px[i + 2] = b;
      return;
    }
    px[i] = px[i]! + (r - px[i]!) * a;
    px[i + 1] = px[i + 1]! + (g - px[i + 1]!) * a;
    px[i + 2] = px[i + 2]! + (b - px[i + 2]!) * a;
  }
}

export const canvas = (width: number, height: number, background: string, quick = false) =>
  new Canvas(width, height, background, quick);

/** A surface whose (0, 0) lies at (dx, dy) of `base`, with lengths times `scale`. */
export class View implements Surface {
  constructor(
    private readonly base: Surface,
    private readonly dx: number,
    private readonly dy: number,
    private readonly scale = 1,
  ) {}

  paint(colour: string, box: Box, inside: Inside, alpha?: number): void {
    const { dx, dy, scale: s } = this;
    this.base.paint(
      colour,
      [dx + box[0] * s, dy + box[1] * s, dx + box[2] * s, dy + box[3] * s],
      (x, y) => inside((x - dx) / s, (y - dy) / s),
      alpha,
    );
  }

  paintSpans(colour: string, y0: number, y1: number, spans: Spans, alpha?: number): void {
    const { dx, dy, scale: s } = this;
    this.base.paintSpans(
      colour,
      dy + y0 * s,
      dy + y1 * s,
      (y) => {
        const runs = spans((y - dy) / s);
        for (let i = 0; i < runs.length; i++) runs[i] = dx + runs[i]! * s;
        return runs;
      },
      alpha,
    );
  }
}

/** Fills the shape `inside(x, y)` within its bounding box, blending by coverage. */
export const fill = (s: Surface, colour: string, box: Box, inside: Inside, alpha?: number) =>
  s.paint(colour, box, inside, alpha);

/** The run of an ellipse on row y, or null off it. */
function ellipseRun(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  y: number,
): [number, number] | null {
  const t = 1 - ((y - cy) / ry) ** 2;
  if (t < 0) return null;
  const w = rx * Math.sqrt(t);
  return [cx - w, cx + w];
}

export const ellipse = (
  s: Surface,
  colour: string,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  alpha?: number,
) => s.paintSpans(colour, cy - ry, cy + ry, (y) => ellipseRun(cx, cy, rx, ry, y) ?? [], alpha);

export const circle = (
  s: Surface,
  colour: string,
  cx: number,
  cy: number,
  r: number,
  alpha?: number,
) => ellipse(s, colour, cx, cy, r, r, alpha);

/** The upper (or lower) half of an ellipse. */
export const halfEllipse = (
  s: Surface,
  colour: string,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  upper = true,
  alpha?: number,
) =>
  s.paintSpans(
    colour,
    upper ? cy - ry : cy,
    upper ? cy : cy + ry,
    (y) => ((upper ? y <= cy : y >= cy) && ellipseRun(cx, cy, rx, ry, y)) || [],
    alpha,
  );

/** A ring between radii `inner` and `outer`. */
export const ring = (
  s: Surface,
  colour: string,
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  alpha?: number,
) =>
  s.paintSpans(
    colour,
    cy - outer,
    cy + outer,
    (y) => {
      const out = ellipseRun(cx, cy, outer, outer, y);
      if (!out) return [];
      const hole = ellipseRun(cx, cy, inner, inner, y);
      return hole ? [out[0], hole[0], hole[1], out[1]] : out;
    },
    alpha,
  );

export const rect = (
  s: Surface,
  colour: string,
  x: number,
  y: number,
  w: number,
  h: number,
  alpha?: number,
) => s.paintSpans(colour, y, y + h, () => [x, x + w], alpha);

/** A rectangle with rounded corners, turned by `angle` (radians) about its centre. */
export function roundRect(
  s: Surface,
  colour: string,
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number,
  angle = 0,
  alpha?: number,
): void {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  // The corners of the rectangle shrunk by the radius; the shape is all within `radius` of it.
  const [hw, hh] = [w / 2 - radius, h / 2 - radius];
  const core: Point[] = [
    [-hw, -hh],
    [hw, -hh],
    [hw, hh],
    [-hw, hh],
  ].map(([px, py]) => [cx + px! * cos - py! * sin, cy + px! * sin + py! * cos]);
  const reach = Math.abs(hw * sin) + Math.abs(hh * cos) + radius;
  const edges = core.map((p, i) => capsule(p, core[(i + 1) % 4]!, radius));
  const run: Run = [0, 0];
  s.paintSpans(
    colour,
    cy - reach,
    cy + reach,
    (py) => {
      if (radius <= 0) return polygonRuns(core, py);
      run[0] = Infinity;
      run[1] = -Infinity;
      for (const edge of edges) widenByCapsule(run, edge, py);
      return run[0] <= run[1] ? run : [];
    },
    alpha,
  );
}

/** The runs inside a polygon (even-odd) on row y. */
function polygonRuns(points: Point[], y: number): number[] {
  const found: number[] = [];
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]!;
    const [xj, yj] = points[j]!;
    if (yi > y !== yj > y) found.push(((xj - xi) * (y - yi)) / (yj - yi) + xi);
  }
  return found.sort((a, b) => a - b);
}

export function polygon(s: Surface, colour: string, points: Point[], alpha?: number): void {
  const ys = points.map((p) => p[1]);
  s.paintSpans(colour, Math.min(...ys), Math.max(...ys), (y) => polygonRuns(points, y), alpha);
}

/** A wedge of a disc between two angles (radians, clockwise from the x axis). */
export function wedge(
  s: Surface,
  colour: string,
  cx: number,
  cy: number,
  r: number,
  from: number,
  to: number,
  alpha?: number,
): void {
  fill(
    s,
    colour,
    [cx - r, cy - r, cx + r, cy + r],
    (x, y) => {
      if ((x - cx) ** 2 + (y - cy) ** 2 > r * r) return false;
      let a = Math.atan2(y - cy, x - cx);
      if (a < from) a += Math.PI * 2;
      return a >= from && a <= to;
    },
    alpha,
  );
}

/** A wavy band along y, `thick` high, for lettuce and steam. */
export function wave(
  s: Surface,
  colour: string,
  x0: number,
  x1: number,
  y: number,
  amp: number,
  period: number,
  thick: number,
  alpha?: number,
): void {
  fill(
    s,
    colour,
    [x0, y - amp - thick, x1, y + amp + thick],
    (x, py) => {
      const mid = y + Math.sin(((x - x0) / period) * Math.PI * 2) * amp;
      return Math.abs(py - mid) <= thick / 2;
    },
    alpha,
  );
}

/** A run [lo, hi], empty while lo > hi. */
type Run = [number, number];

function widen(run: Run, lo: number, hi: number): void {
  if (lo < run[0]) run[0] = lo;
  if (hi > run[1]) run[1] = hi;
}

/** Widens `run` by where row y crosses the segment p-q. */
function widenByEdge(run: Run, px: number, py: number, qx: number, qy: number, y: number): void {
  if (py > y === qy > y) return;
  const x = ((qx - px) * (y - py)) / (qy - py) + px;
  widen(run, x, x);
}

/** A round-capped segment a-b, `half` wide either side: its ends and the corners of its body. */
interface Capsule {
  a: Point;
  b: Point;
  half: number;
  top: number;
  bottom: number;
  body: number[];
}

function capsule(a: Point, b: Point, half: number): Capsule {
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const nx = len ? (-(b[1] - a[1]) / len) * half : 0;
  const ny = len ? ((b[0] - a[0]) / len) * half : 0;
  return {
    a,
    b,
    half,
    top: Math.min(a[1], b[1]) - half,
    bottom: Math.max(a[1], b[1]) + half,
    body: [a[0] + nx, a[1] + ny, b[0] + nx, b[1] + ny, b[0] - nx, b[1] - ny, a[0] - nx, a[1] - ny],
  };
}

/** Widens `run` by row y's run through capsule `c`. */
function widenByCapsule(run: Run, c: Capsule, y: number): void {
  const h2 = c.half * c.half;
  for (const [ex, ey] of [c.a, c.b]) {
    const dy = y - ey;
    if (dy * dy <= h2) {
      const w = Math.sqrt(h2 - dy * dy);
      widen(run, ex - w, ex + w);
    }
  }
  const q = c.body;
  for (let i = 0; i < 8; i += 2) {
    const j = (i + 2) % 8;
    widenByEdge(run, q[i]!, q[i + 1]!, q[j]!, q[j + 1]!, y);
  }
}

/** Merges overlapping runs given as [a, b] pairs into sorted flat spans. */
function union(runs: Run[]): number[] {
  runs.sort((p, q) => p[0] - q[0]);
  const out: number[] = [];
  for (const [a, b] of runs) {
    if (out.length && a <= out[out.length - 1]!)
      out[out.length - 1] = Math.max(out[out.length - 1]!, b);
    else out.push(a, b);
  }
  return out;
}

/** Round-capped strokes `width` wide through each list of points, filled as one shape. */
export function strokes(
  s: Surface,
  colour: string,
  lines: Point[][],
  width: number,
  alpha?: number,
): void {
  const half = width / 2;
  const pairs = lines.flatMap((l): [Point, Point][] =>
    l.length === 1 ? [[l[0]!, l[0]!]] : l.slice(1).map((b, i) => [l[i]!, b]),
  );
  if (!pairs.length) return;
  // Segments filed by the whole rows they reach, so a sample row tests only its own.
  const capsules = pairs.map(([a, b]) => capsule(a, b, half));
  const top = Math.floor(Math.min(...capsules.map((c) => c.top)));
  const bottom = Math.ceil(Math.max(...capsules.map((c) => c.bottom)));
  const rows: Capsule[][] = [];
  for (const c of capsules)
    for (let r = Math.floor(c.top) - top; r <= Math.floor(c.bottom) - top; r++)
      (rows[r] ??= []).push(c);
  s.paintSpans(
    colour,
    top,
    bottom,
    (y) => {
      const runs: Run[] = [];
      for (const c of rows[Math.floor(y) - top] ?? []) {
        if (y < c.top || y > c.bottom) continue;
        const run: Run = [Infinity, -Infinity];
        widenByCapsule(run, c, y);
        if (run[0] <= run[1]) runs.push(run);
      }
      return union(runs);
    },
    alpha,
  );
}

export const line = (
  s: Surface,
  colour: string,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  width: number,
  alpha?: number,
) =>
  strokes(
    s,
    colour,
    [
      [
        [x0, y0],
        [x1, y1],
      ],
    ],
    width,
    alpha,
  );

/** Points along an elliptic arc, angles in radians clockwise from the x axis. */
export function arcPoints(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  from: number,
  to: number,
  perTurn = 48,
): Point[] {
  const steps = Math.max(2, Math.ceil((Math.abs(to - from) / (Math.PI * 2)) * perTurn));
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = from + ((to - from) * i) / steps;
    return [cx + Math.cos(a) * rx, cy + Math.sin(a) * ry] as Point;
  });
}

/** A regular star (or polygon when `inner` equals `outer`) of `n` points. */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  n: number,
  turn = 0,
): Point[] {
  return Array.from({ length: n * 2 }, (_, i) => {
    const a = turn - Math.PI / 2 + (i * Math.PI) / n;
    const r = i % 2 ? inner : outer;
    return [cx + Math.cos(a) * r, cy + Math.sin(a) * r] as Point;
  });
}

/** A repeatable stream of numbers in [0, 1) from a seed. */
export function random(seed: number): () => number {
  let t = seed >>> 0;
  return () => {
    t = (t + 0x6d2b79f5) >>> 0;
    let r = Math.imul(t ^ (t >>> 15), 1 | t);
    r ^= r + Math.imul(r ^ (r >>> 7), 61 | r);
    return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
  };
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let crc = 0xffffffff;
  for (let n = 0; n < buf.length; n++) crc = CRC_TABLE[(crc ^ buf[n]!) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** The canvas as an 8-bit RGB PNG. */
export function encodePng(c: Canvas, level = 9): Buffer {
  const stride = c.width * 3 + 1;
  const raw = Buffer.alloc(stride * c.height);
  const px = c.px;
  for (let y = 0, from = 0; y < c.height; y++) {
    let to = y * stride;
    raw[to++] = 0;
    for (const end = from + c.width * 3; from < end;) raw[to++] = (px[from++]! + 0.5) | 0;
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(c.width, 0);
  ihdr.writeUInt32BE(c.height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
