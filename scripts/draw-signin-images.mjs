// Draws the sign-in pictures (the three welcome-carousel panels and the profile-photo hint) as
// flat illustrations and writes them as PNG files into src/assets/images/. The drawing helpers
// are the local back end's (dev-backend/drawing/raster.ts), loaded through tsx.
//   node scripts/draw-signin-images.mjs
import { writeFileSync } from 'node:fs';
import { tsImport } from 'tsx/esm/api';

const { canvas, fill, ellipse, circle, halfEllipse, roundRect, polygon, wedge, wave, encodePng } =
  await tsImport('../dev-backend/drawing/raster.ts', import.meta.url);

/**
 * The trailing slash is needed: a name resolved against this URL replaces whatever follows the
 * last slash, so without it the pictures would land in src/assets.
 */
const OUT = new URL('../src/assets/images/', import.meta.url);

function writePng(c, name) {
  const png = encodePng(c);
  writeFileSync(new URL(name, OUT), png);
  console.log(name, png.length, 'bytes');
}

/**
 * Canvas size of the carousel panels, with CX = 390 as their vertical axis. Heights and the
 * confetti positions are plain pixel numbers, so a new size means moving those by hand.
 */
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

/**
 * Shapes paint over what is already there, so the burger is built from the bottom bun upwards and
 * each layer hides the edge of the one below.
 */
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
  // With `false` the half ellipse hangs below y = 290, which gives the bun a slightly rounded
  // underside 8 pixels deep.
  halfEllipse(c, '#F0A848', CX, 290, 196, 8, false);
  // Each seed is an offset from CX, an absolute y and a tilt; half its 22 by 10 size is subtracted
  // to centre it, so the first has its middle at (300, 200).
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
  // The handle starts at x = 560, inside the board's edge at 590, so the two join without a gap.
  // The white dot looks like a hole because it matches the canvas.
  roundRect(c, '#C98B55', CX + 170, 272, 110, 36, 18);
  circle(c, '#FFFFFF', CX + 262, 290, 8);
  // crust, sauce, cheese
  circle(c, '#E9A94F', CX, 290, 176);
  // The shrinking radii leave rings visible: 176 - 150 = 26 pixels of crust, then 150 - 140 = 10
  // of sauce.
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
  // The lifted slice has its tip 70 pixels right of the pizza's centre. Its cheese is both shorter
  // and narrower than its crust, so a crust edge shows on three sides.
  const sx = CX + 70;
  const sy = 290;
  wedge(c, '#E9A94F', sx, sy, 200, -0.32, 0.32);
  wedge(c, '#FFD35C', sx, sy, 176, -0.28, 0.28);
  circle(c, '#B8322A', sx + 120, sy - 10, 20);
  circle(c, '#B8322A', sx + 70, sy + 10, 14);
  writePng(c, 'welcome-2.png');
}

/**
 * Paints from back to front: steam, chopsticks, food, then the bowl. A steam wisp is the set of
 * pixels near a sine curve, thinning towards both ends: 30 pixels below its middle the curve is 14
 * to the right and the half-width is 7 * sqrt(1 - 30 / 52), about 4.6.
 */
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
  // Only the lower half is drawn, from y = 300 to 466, so it covers the front of the noodles and
  // leaves the back of them showing.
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
  // The rim goes last, spanning y = 292 to 312, to hide the straight cut of the bowl at 300.
  roundRect(c, '#8E201A', CX - 214, 292, 428, 20, 10);
  writePng(c, 'welcome-3.png');
}

function profileHint() {
  const c = canvas(150, 150, '#F8F8FA');
  circle(c, '#EDEDED', 75, 75, 75);
  circle(c, '#AAACAE', 75, 58, 26);
  halfEllipse(c, '#AAACAE', 75, 128, 48, 40);
  circle(c, '#A32821', 118, 118, 22);
  // The two bars of the plus share the badge's centre: 107 + 22 / 2 and 115 + 6 / 2 are both 118.
  roundRect(c, '#FFFFFF', 107, 115, 22, 6, 3);
  roundRect(c, '#FFFFFF', 115, 107, 6, 22, 3);
  writePng(c, 'profile-photo-hint.png');
}

burger();
pizza();
bowl();
profileHint();
