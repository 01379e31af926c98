// Capital letters and figures drawn as round-capped strokes on a grid 6 units high.
import { arcPoints, strokes, type Point, type Surface } from './raster';

// Each glyph: strokes split by ','; a stroke is "x y" points and "a cx cy rx ry from to" arcs
// (degrees, clockwise from the x axis, y down).
const GLYPHS: Record<string, string> = {
  A: '0 6 2 0 4 6, 0.8 3.9 3.2 3.9',
  B: '0 3 2.4 3 a2.4 1.5 1.5 1.5 90 -90 0 0 0 6 2.5 6 a2.5 4.5 1.5 1.5 90 -90 0 3',
  C: 'a2 3 2 3 -40 -320',
  D: '0 0 0 6 1.5 6 a1.5 3 2.5 3 90 -90 0 0',
  E: '3.6 0 0 0 0 6 3.6 6, 0 3 3 3',
  F: '3.6 0 0 0 0 6, 0 3 3 3',
  G: 'a2 3 2 3 -40 -360 2.2 3',
  H: '0 0 0 6, 4 0 4 6, 0 3 4 3',
  I: '0 0 0 6',
  K: '0 0 0 6, 3.8 0 0 3.8, 1.3 2.7 4 6',
  L: '0 0 0 6 3.4 6',
  M: '0 6 0 0 2.5 4 5 0 5 6',
  N: '0 6 0 0 4 6 4 0',
  O: 'a2.2 3 2.2 3 0 360',
  P: '0 6 0 0 2.4 0 a2.4 1.6 1.6 1.6 -90 90 0 3.2',
  R: '0 6 0 0 2.4 0 a2.4 1.6 1.6 1.6 -90 90 0 3.2, 2 3.2 4 6',
  S: 'a2 1.5 2 1.5 -30 -270 a2 4.5 2 1.5 -90 150',
  T: '0 0 4 0, 2 0 2 6',
  U: '0 0 0 4 a2 4 2 2 180 0 4 0',
  V: '0 0 2 6 4 0',
  W: '0 0 1.25 6 2.5 1.5 3.75 6 5 0',
  Y: '0 0 2 3 4 0, 2 3 2 6',
  Z: '0 0 4 0 0 6 4 6',
  '0': 'a2 3 2 3 0 360',
  '1': '0 1.5 1.5 0 1.5 6',
  '2': 'a2 2 2 2 -165 30 0 6 4 6',
  '3': 'a2 1.5 2 1.5 -160 90 a2 4.5 2 1.5 -90 160',
  '4': '3 6 3 0 0 4.2 4 4.2',
  '5': '3.8 0 0.4 0 0.2 2.7 a1.9 4.1 1.9 1.9 -135 150',
  '6': 'a2 4 2 2 0 360, 3.2 0 0.4 3',
  '7': '0 0 4 0 1.5 6',
  '8': 'a2 1.5 1.7 1.5 0 360, a2 4.4 2 1.6 0 360',
  '9': 'a2 2 2 2 0 360, 3.6 3 0.8 6',
  '%': 'a1 1.2 1 1.2 0 360, a3.6 4.8 1 1.2 0 360, 4.2 0 0.4 6',
  '+': '0 3 4 3, 2 1 2 5',
  '!': '0 0 0 4.2, 0 6 0 6',
};

/**
 * Both advances and the stroke width are in grid units, so they scale with the letters. GAP
 * exceeds WEIGHT, which keeps neighbours apart until a style's weight passes about 1.52 (1.6 /
 * 1.05).
 */
const SPACE = 2.6;
const GAP = 1.6;
const WEIGHT = 1.05;

interface Glyph {
  lines: Point[][];
  width: number;
}

/**
 * Points and arcs of one stroke run on into a single polyline, so an arc is joined by a straight
 * line to whatever precedes it. In D the arc starts at (1.5, 6), where the base line ends.
 */
function parse(path: string): Glyph {
  const lines = path.split(',').map((stroke) => {
    const tokens = stroke.trim().split(/\s+/);
    const points: Point[] = [];
    for (let i = 0; i < tokens.length;) {
      if (tokens[i]!.startsWith('a')) {
        const [cx, cy, rx, ry, from, to] = [tokens[i]!.slice(1), ...tokens.slice(i + 1, i + 6)].map(
          Number,
        );
        points.push(
          ...arcPoints(cx!, cy!, rx!, ry!, (from! * Math.PI) / 180, (to! * Math.PI) / 180, 28),
        );
        // An arc takes six tokens because its letter is glued to cx.
        i += 6;
      } else {
        points.push([Number(tokens[i]), Number(tokens[i + 1])]);
        i += 2;
      }
    }
    return points;
  });
  return { lines, width: Math.max(...lines.flat().map((p) => p[0])) };
}

const glyphs = new Map(Object.entries(GLYPHS).map(([ch, path]) => [ch, parse(path)]));

function glyph(ch: string): Glyph {
  const g = glyphs.get(ch);
  // J, Q, X and lower-case letters are not in the table and end here.
  if (!g) throw new Error(`No glyph for "${ch}"`);
  return g;
}

/** How wide `text` runs at cap height `size`. */
export function textWidth(text: string, size: number): number {
  let units = 0;
  for (const ch of text) units += ch === ' ' ? SPACE : glyph(ch).width + GAP;
  // The last letter's GAP is taken back, and one stroke width covers the half strokes overhanging
  // at the two ends. HI at size 60 gives 5.6 units, so 56 + 10.5 = 66.5. The max keeps empty text
  // from going negative.
  return Math.max(0, units - (text.endsWith(' ') ? 0 : GAP)) * (size / 6) + size * (WEIGHT / 6);
}

export interface TextStyle {
  align?: 'left' | 'centre';
  /** Stroke weight relative to the usual. */
  weight?: number;
  alpha?: number;
}

/** Draws `text` with its top-left (or top-centre) at (x, y), capitals `size` high. */
export function lettering(
  s: Surface,
  colour: string,
  text: string,
  x: number,
  y: number,
  size: number,
  style: TextStyle = {},
): void {
  const unit = size / 6;
  const width = unit * WEIGHT * (style.weight ?? 1);
  let left = (style.align === 'centre' ? x - textWidth(text, size) / 2 : x) + (unit * WEIGHT) / 2;
  const top = y + (unit * WEIGHT) / 2;
  // Heights are squeezed to keep strokes inside the cap height: at size 60, six units span 49.5
  // and half a stroke above and below adds 10.5. Widths keep the full unit, since textWidth adds
  // the stroke separately.
  const scaled = (size - unit * WEIGHT) / 6;
  for (const ch of text) {
    if (ch === ' ') {
      left += SPACE * unit;
      continue;
    }
    const g = glyph(ch);
    const lines = g.lines.map((l) =>
      l.map(([px, py]) => [left + px * unit, top + py * scaled] as Point),
    );
    // One call fills a letter's strokes as one shape, so a translucent letter does not darken
    // where they cross.
    strokes(s, colour, lines, width, style.alpha);
    left += (g.width + GAP) * unit;
  }
}
