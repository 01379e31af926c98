// Draws the sign-in pictures (the three welcome-carousel panels and the profile-photo hint) as
// flat illustrations and writes them as PNG files into src/assets/images/. Built-in modules
// only: shapes are filled with 4x4 supersampling, the PNG is written with zlib.
//   node scripts/draw-signin-images.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const OUT = new URL('../src/assets/images/', import.meta.url);
const SS = 4;

const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));

function canvas(width, height, background) {
  const px = new Float32Array(width * height * 3);
  const [r, g, b] = hex(background);
  for (let i = 0; i < width * height; i++) px.set([r, g, b], i * 3);
  return { width, height, px };
}

/** Fills the shape `inside(x, y)` within its bounding box, blending by coverage. */
function fill(c, colour, box, inside, alpha = 1) {
  const [r, g, b] = hex(colour);
  const x0 = Math.max(0, Math.floor(box[0]));
  const y0 = Math.max(0, Math.floor(box[1]));
  const x1 = Math.min(c.width, Math.ceil(box[2]));
  const y1 = Math.min(c.height, Math.ceil(box[3]));
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      let hits = 0;
      for (let sy = 0; sy < SS; sy++)
        for (let sx = 0; sx < SS; sx++)
          if (inside(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)) hits++;
      if (!hits) continue;
      const a = (hits / (SS * SS)) * alpha;
      const i = (y * c.width + x) * 3;
      c.px[i] += (r - c.px[i]) * a;
      c.px[i + 1] += (g - c.px[i + 1]) * a;
      c.px[i + 2] += (b - c.px[i + 2]) * a;
    }
  }
}

const ellipse = (c, colour, cx, cy, rx, ry, alpha) =>
  fill(
    c,
    colour,
    [cx - rx, cy - ry, cx + rx, cy + ry],
    (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
    alpha,
  );
const circle = (c, colour, cx, cy, r, alpha) => ellipse(c, colour, cx, cy, r, r, alpha);
/** The upper (or lower) half of an ellipse. */
const halfEllipse = (c, colour, cx, cy, rx, ry, upper = true) =>
  fill(
    c,
    colour,
    [cx - rx, cy - ry, cx + rx, cy + ry],
    (x, y) => (upper ? y <= cy : y >= cy) && ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  );

function roundRect(c, colour, x, y, w, h, radius, angle = 0, alpha) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const cos = Math.cos(-angle);
  const sin = Math.sin(-angle);
  const reach = Math.hypot(w, h) / 2;
  fill(
    c,
    colour,
    [cx - reach, cy - reach, cx + reach, cy + reach],
    (px, py) => {
      const dx = (px - cx) * cos - (py - cy) * sin;
      const dy = (px - cx) * sin + (py - cy) * cos;
      const qx = Math.abs(dx) - (w / 2 - radius);
      const qy = Math.abs(dy) - (h / 2 - radius);
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) <= radius;
    },
    alpha,
  );
}

function polygon(c, colour, points, alpha) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  fill(
    c,
    colour,
    [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    (x, y) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
    alpha,
  );
}

/** A wedge of a disc between two angles (radians, clockwise from the x axis). */
function wedge(c, colour, cx, cy, r, from, to) {
  fill(c, colour, [cx - r, cy - r, cx + r, cy + r], (x, y) => {
    if ((x - cx) ** 2 + (y - cy) ** 2 > r * r) return false;
    let a = Math.atan2(y - cy, x - cx);
    if (a < from) a += Math.PI * 2;
    return a >= from && a <= to;
  });
}

/** A wavy band along y, `thick` high, for lettuce and steam. */
function wave(c, colour, x0, x1, y, amp, period, thick, alpha) {
  fill(
    c,
    colour,
    [x0, y - amp - thick, x1, y + amp + thick],
    (x, py) => {
      const mid = y + Math.sin(((x - x0) / period) * Math.PI * 2) * amp;
      return Math.abs(py - mid) <= thick / 2;
    },
    alpha,
  );
}

function crc32(buf) {
  let c;
  let crc = 0xffffffff;
  for (let n = 0; n < buf.length; n++) {
    c = (crc ^ buf[n]) & 0xff;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function writePng(c, name) {
  const raw = Buffer.alloc((c.width * 3 + 1) * c.height);
  for (let y = 0; y < c.height; y++) {
    const row = y * (c.width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < c.width * 3; x++) raw[row + 1 + x] = Math.round(c.px[y * c.width * 3 + x]);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(c.width, 0);
  ihdr.writeUInt32BE(c.height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  writeFileSync(new URL(name, OUT), png);
  console.log(name, png.length, 'bytes');
}

const W = 780;
const H = 580;
const CX = W / 2;

/** The shared backdrop: a tinted disc, two confetti dots and a floor shadow. */
function backdrop(c, disc, dots) {
  circle(c, disc, CX, 280, 220);
  circle(c, dots, 150, 120, 14);
  circle(c, dots, 640, 170, 10);
  circle(c, dots, 610, 470, 16);
  circle(c, dots, 190, 440, 8);
  ellipse(c, '#000000', CX, 470, 190, 22, 0.08);
}

function burger() {
  const c = canvas(W, H, '#FFFFFF');
  backdrop(c, '#FFE3DC', '#F6B7A8');
  // bottom bun
  roundRect(c, '#E2953C', CX - 170, 390, 340, 66, 30);
  // patty
  roundRect(c, '#6B3A22', CX - 182, 338, 364, 60, 28);
  // cheese with two drips
  polygon(c, '#FFC93C', [
    [CX - 190, 322],
    [CX + 190, 322],
    [CX + 170, 346],
    [CX + 60, 346],
    [CX + 30, 384],
    [CX, 346],
    [CX - 90, 346],
    [CX - 120, 378],
    [CX - 150, 346],
    [CX - 178, 346],
  ]);
  // lettuce and tomato
  wave(c, '#5DBB63', CX - 196, CX + 196, 314, 8, 56, 22);
  roundRect(c, '#E4473B', CX - 176, 288, 352, 24, 12);
  // top bun and seeds
  halfEllipse(c, '#F0A848', CX, 290, 196, 160);
  halfEllipse(c, '#F6BD6A', CX - 40, 250, 120, 84);
  halfEllipse(c, '#F0A848', CX, 290, 196, 8, false);
  for (const [x, y, a] of [
    [-90, 200, 0.4],
    [-30, 170, -0.3],
    [40, 190, 0.5],
    [100, 220, -0.2],
    [-130, 250, 0.2],
    [10, 240, -0.5],
    [140, 265, 0.4],
    [-60, 265, 0.1],
  ])
    roundRect(c, '#FFF4DE', CX + x - 11, y - 5, 22, 10, 5, a);
  writePng(c, 'welcome-1.png');
}

function pizza() {
  const c = canvas(W, H, '#FFFFFF');
  backdrop(c, '#FFEBC7', '#F7CF86');
  // wooden board
  circle(c, '#C98B55', CX, 290, 200);
  roundRect(c, '#C98B55', CX + 170, 272, 110, 36, 18);
  circle(c, '#FFFFFF', CX + 262, 290, 8);
  // crust, sauce, cheese
  circle(c, '#E9A94F', CX, 290, 176);
  circle(c, '#D9432F', CX, 290, 150);
  circle(c, '#FFD35C', CX, 290, 140);
  for (const [x, y, r] of [
    [-60, -70, 26],
    [50, -80, 22],
    [90, 10, 26],
    [-20, 10, 24],
    [-90, 50, 22],
    [30, 90, 26],
    [-40, -10, 10],
    [60, 60, 12],
  ])
    circle(c, '#B8322A', CX + x, 290 + y, r);
  for (const [x, y] of [
    [-100, -20],
    [10, -40],
    [110, -50],
    [-50, 80],
    [80, 100],
    [-10, 60],
  ])
    roundRect(c, '#3E9B4F', CX + x - 10, 290 + y - 5, 20, 10, 5, x / 40);
  // one slice lifted out
  wedge(c, '#C98B55', CX, 290, 178, -0.35, 0.35);
  circle(c, '#C98B55', CX, 290, 8);
  const sx = CX + 70;
  const sy = 290;
  wedge(c, '#E9A94F', sx, sy, 200, -0.32, 0.32);
  wedge(c, '#FFD35C', sx, sy, 176, -0.28, 0.28);
  circle(c, '#B8322A', sx + 120, sy - 10, 20);
  circle(c, '#B8322A', sx + 70, sy + 10, 14);
  writePng(c, 'welcome-2.png');
}

function bowl() {
  const c = canvas(W, H, '#FFFFFF');
  backdrop(c, '#D9F0E0', '#A9DDB8');
  // steam
  for (const [x, y] of [
    [-70, 150],
    [0, 130],
    [70, 150],
  ])
    fill(
      c,
      '#FFFFFF',
      [CX + x - 30, y - 60, CX + x + 30, y + 60],
      (px, py) =>
        Math.abs(py - y) <= 52 &&
        Math.abs(px - (CX + x + Math.sin(((py - y) / 60) * Math.PI) * 14)) <=
          7 * Math.sqrt(1 - Math.abs(py - y) / 52),
      0.9,
    );
  // chopsticks
  roundRect(c, '#8A5A35', CX + 20, 150, 22, 300, 11, 0.65);
  roundRect(c, '#A26B40', CX + 60, 160, 22, 300, 11, 0.55);
  // noodles and toppings
  ellipse(c, '#F5D67B', CX, 300, 200, 46);
  for (const y of [288, 300, 312]) wave(c, '#E8BF55', CX - 170, CX + 170, y, 6, 40, 5);
  circle(c, '#FFFFFF', CX - 90, 292, 34);
  circle(c, '#FFB43C', CX - 90, 292, 16);
  roundRect(c, '#E97F6C', CX + 40, 270, 80, 30, 14, -0.2);
  roundRect(c, '#F3A596', CX + 50, 276, 60, 12, 6, -0.2);
  for (const [x, y] of [
    [-20, 280],
    [10, 310],
    [140, 300],
    [-150, 305],
  ])
    circle(c, '#4FAE5E', CX + x, y, 9);
  // bowl
  roundRect(c, '#7F1E19', CX - 70, 448, 140, 30, 12);
  halfEllipse(c, '#A32821', CX, 300, 212, 166, false);
  // a highlight crescent along the left of the bowl
  fill(
    c,
    '#C2453C',
    [CX - 200, 310, CX + 200, 460],
    (x, y) =>
      ((x - CX) / 190) ** 2 + ((y - 300) / 146) ** 2 <= 1 &&
      ((x - CX - 16) / 182) ** 2 + ((y - 296) / 146) ** 2 > 1 &&
      y > 318,
  );
  roundRect(c, '#8E201A', CX - 214, 292, 428, 20, 10);
  writePng(c, 'welcome-3.png');
}

function profileHint() {
  const c = canvas(150, 150, '#F8F8FA');
  circle(c, '#EDEDED', 75, 75, 75);
  circle(c, '#AAACAE', 75, 58, 26);
  halfEllipse(c, '#AAACAE', 75, 128, 48, 40);
  circle(c, '#A32821', 118, 118, 22);
  roundRect(c, '#FFFFFF', 107, 115, 22, 6, 3);
  roundRect(c, '#FFFFFF', 115, 107, 6, 22, 3);
  writePng(c, 'profile-photo-hint.png');
}

burger();
pizza();
bowl();
profileHint();
