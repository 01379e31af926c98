// Restaurant pictures, 800 x 500: a shop front on a street, or a dining room inside.
import { lettering, textWidth } from './lettering';
import {
  circle,
  ellipse,
  halfEllipse,
  line,
  polygon,
  rect,
  roundRect,
  strokes,
  type Point,
  type Surface,
} from './raster';
import { jitter, pick, type Rand } from './shapes';

/**
 * Much of the scenery below uses literal coordinates for an 800 x 500 picture, so changing these
 * two constants alone does not rescale it.
 */
export const PLACE_WIDTH = 800;
export const PLACE_HEIGHT = 500;

interface Look {
  wall: string;
  trim: string;
  /**
   * The stripes alternate between these two. The first also colours the parasol and the dining
   * room's lampshades, the second one of its tablecloths.
   */
  awning: [string, string];
  sign: string;
  signText: string;
  door: string;
}

/**
 * Shop fronts pick a look and a word by the same index, and both lists hold nine entries, so entry
 * k here goes with word k. Reordering either list changes the pairs.
 */
const LOOKS: Look[] = [
  {
    wall: '#F3E3C3',
    trim: '#8D4B2A',
    awning: ['#D84B3C', '#FFFFFF'],
    sign: '#8D4B2A',
    signText: '#FFF3DC',
    door: '#2F6B4F',
  },
  {
    wall: '#2F6B6B',
    trim: '#1F4848',
    awning: ['#F2B33D', '#FFF4D6'],
    sign: '#FFF4D6',
    signText: '#1F4848',
    door: '#F2B33D',
  },
  {
    wall: '#B5523B',
    trim: '#6E2E20',
    awning: ['#2E5E4E', '#F0E6D2'],
    sign: '#2B2B2B',
    signText: '#F2C14E',
    door: '#2E5E4E',
  },
  {
    wall: '#FCEFE6',
    trim: '#3C5A99',
    awning: ['#3C5A99', '#FFFFFF'],
    sign: '#3C5A99',
    signText: '#FFFFFF',
    door: '#C44536',
  },
  {
    wall: '#6D597A',
    trim: '#3E2F4A',
    awning: ['#E56B6F', '#FFE5D9'],
    sign: '#FFE5D9',
    signText: '#6D597A',
    door: '#E56B6F',
  },
  {
    wall: '#E9C46A',
    trim: '#7A5A1E',
    awning: ['#264653', '#E9F5F2'],
    sign: '#264653',
    signText: '#E9C46A',
    door: '#264653',
  },
  {
    wall: '#DDE5D0',
    trim: '#4F6B3A',
    awning: ['#4F6B3A', '#F4F1E1'],
    sign: '#A63D40',
    signText: '#FFFFFF',
    door: '#A63D40',
  },
  {
    wall: '#394867',
    trim: '#212A3E',
    awning: ['#F1A661', '#FFF3E0'],
    sign: '#F1A661',
    signText: '#212A3E',
    door: '#9BA4B5',
  },
  {
    wall: '#F6F1E9',
    trim: '#4A4A4A',
    awning: ['#FF8B13', '#FFFFFF'],
    sign: '#1A1A1A',
    signText: '#FF8B13',
    door: '#4A4A4A',
  },
];

/**
 * Each word is drawn by lettering, so it may use only characters that have a glyph there. The
 * order also decides what placeSign reports.
 */
const WORDS = [
  'PIZZA',
  'GRILL',
  'BIRYANI',
  'CAFE',
  'KARAHI',
  'BURGERS',
  'NOODLES',
  'BAKERY',
  'TIKKA',
];

type Sky = 'day' | 'dusk' | 'night';

const SKIES: Record<Sky, { sky: string; glow: string; glass: string }> = {
  day: { sky: '#BFE3F5', glow: '#FFF3B0', glass: '#D7ECF5' },
  dusk: { sky: '#F7C59F', glow: '#FFE0A3', glass: '#FFE3B5' },
  night: { sky: '#27335A', glow: '#FFF6D5', glass: '#FFD98A' },
};

/**
 * Fills the whole canvas, so it has to run before anything else is drawn. How much it takes from
 * rand depends on the sky, which shifts the values that the windows and plants get afterwards.
 */
function skyline(s: Surface, sky: Sky, rand: Rand): void {
  rect(s, SKIES[sky].sky, 0, 0, PLACE_WIDTH, PLACE_HEIGHT);
  if (sky === 'night') {
    circle(s, '#FFF6D5', 660, 60, 26);
    // A disc in the sky's colour, set up and to the right, bites the moon down to a crescent. It
    // comes before the stars so that it cannot blot one out.
    circle(s, SKIES.night.sky, 672, 52, 22);
    for (let k = 0; k < 24; k++)
      circle(s, '#FFFFFF', rand() * 800, rand() * 200, 1.5 + rand() * 1.5, 0.8);
  } else {
    circle(s, SKIES[sky].glow, sky === 'day' ? 120 : 640, sky === 'day' ? 70 : 120, 40, 0.9);
    for (const [x, y] of [
      [250 + jitter(rand, 60), 50],
      [560 + jitter(rand, 60), 80],
    ]) {
      for (const [dx, dy, r] of [
        [-30, 8, 20],
        [0, 0, 28],
        [30, 8, 20],
      ])
        circle(s, '#FFFFFF', x! + dx!, y! + dy!, r!, 0.85);
    }
  }
  // neighbours on either side
  for (const [x, w, h] of [
    [0, 80, 300],
    [720, 80, 340],
  ]) {
    // Both neighbours stand on y = 420, the top of the pavement, and fill the 80 pixels left free
    // on either side of the shop wall.
    rect(s, sky === 'night' ? '#1C2440' : '#A9B4C2', x!, PLACE_HEIGHT - 80 - h!, w!, h!);
    // Window rows start 20 below the roof and stop short of the ground. The 300 high house gets
    // rows at 140, 200, 260 and 320; the 340 high one gets five, from 100 to 340.
    for (let y = PLACE_HEIGHT - 60 - h!; y < PLACE_HEIGHT - 120; y += 60)
      rect(
        s,
        sky === 'night' ? '#F6D77A' : '#D8E2EC',
        x! + 20,
        y,
        w! - 40,
        30,
        sky === 'night' ? 0.8 : 1,
      );
  }
}

function pavement(s: Surface): void {
  rect(s, '#D6D0C6', 0, 420, PLACE_WIDTH, 80);
  for (let x = 0; x < PLACE_WIDTH; x += 80) rect(s, '#C4BDB2', x, 420, 2, 56);
  // The kerb covers the last 4 pixels of the slab joints, which run down to 476.
  rect(s, '#A8A197', 0, 472, PLACE_WIDTH, 6);
  rect(s, '#6B6B6B', 0, 478, PLACE_WIDTH, 22);
  for (let x = 20; x < PLACE_WIDTH; x += 120) rect(s, '#E8E8E8', x, 487, 60, 4);
}

function plant(s: Surface, x: number, y: number, rand: Rand): void {
  // Leaves go first so that the pot and its rim hide their lower ends. With y = 410 the pot's foot
  // lies at 440, on the pavement.
  for (const [dx, dy, r] of [
    [-22, -40, 24],
    [22, -44, 24],
    [0, -66, 28],
    [0, -36, 26],
  ])
    circle(s, pick(rand, ['#3E8E41', '#4CAF50', '#2E7D32']), x + dx!, y + dy!, r!);
  polygon(s, '#C0663A', [
    [x - 30, y - 20],
    [x + 30, y - 20],
    [x + 22, y + 30],
    [x - 22, y + 30],
  ]);
  rect(s, '#A4532C', x - 32, y - 24, 64, 10);
}

/** A striped awning between x0 and x1, its scalloped hem at `bottom`. */
function awning(
  s: Surface,
  x0: number,
  x1: number,
  top: number,
  bottom: number,
  colours: [string, string],
): void {
  // Stripes are about 56 wide, adjusted so that a whole number fits: 608 / 56 rounds to 11 stripes
  // of about 55.3. An odd count gives both ends the first colour.
  const stripes = Math.round((x1 - x0) / 56);
  const w = (x1 - x0) / stripes;
  const inset = 20;
  for (let k = 0; k < stripes; k++) {
    const colour = colours[k % 2]!;
    // Maps a fraction t of stripe k to x at height y. The shift is nothing at the hem and greatest
    // at the top, inwards from both ends: there the left edge moves from 96 to 116 and the right
    // from 704 to 684, while the middle stays put.
    const at = (t: number, y: number) =>
      x0 + (k + t) * w + ((inset * (bottom - y)) / (bottom - top)) * (1 - 2 * ((k + t) / stripes));
    polygon(s, colour, [
      [at(0, top), top],
      [at(1, top), top],
      [at(1, bottom), bottom],
      [at(0, bottom), bottom],
    ]);
    halfEllipse(s, colour, x0 + (k + 0.5) * w, bottom, w / 2, w / 2.4, false);
  }
  rect(s, '#000000', x0 + inset, top, x1 - x0 - inset * 2, 8, 0.15);
}

/** A shop window with what shows inside: lamps, a table and its chairs. */
function shopWindow(
  s: Surface,
  x: number,
  y: number,
  w: number,
  h: number,
  look: Look,
  sky: Sky,
  rand: Rand,
): void {
  roundRect(s, look.trim, x - 8, y - 8, w + 16, h + 16, 6);
  rect(s, SKIES[sky].glass, x, y, w, h);
  const shade = sky === 'day' ? '#5B6B78' : '#8A5A2B';
  for (let k = 0; k < 2; k++) {
    const lx = x + w * (0.3 + k * 0.4);
    line(s, shade, lx, y, lx, y + 26, 2);
    halfEllipse(s, shade, lx, y + 40, 18, 14);
    if (sky !== 'day') circle(s, '#FFF3C4', lx, y + 44, 14, 0.6);
  }
  // The table's position varies a little, and its chairs follow because they are placed from tx.
  // Legs of table and chairs end at y + h, the lower edge of the glass.
  const tx = x + w / 2 + jitter(rand, w * 0.1);
  const ty = y + h - 40;
  for (const side of [-1, 1]) {
    roundRect(s, shade, tx + side * 52 - 9, ty - 30, 18, 48, 6, 0, 0.55);
    rect(s, shade, tx + side * 52 - 9, ty + 14, 4, 26, 0.55);
  }
  roundRect(s, shade, tx - 40, ty - 4, 80, 10, 4, 0, 0.7);
  rect(s, shade, tx - 3, ty + 4, 6, 36, 0.7);
  ellipse(s, '#FFFFFF', tx - 14, ty - 8, 12, 4, 0.8);
  // The slanted reflection is painted after the furniture so that it lies over everything behind
  // the glass.
  polygon(
    s,
    '#FFFFFF',
    [
      [x + w * 0.55, y],
      [x + w * 0.72, y],
      [x + w * 0.42, y + h],
      [x + w * 0.25, y + h],
    ],
    0.28,
  );
  rect(s, look.trim, x - 14, y + h + 6, w + 28, 10);
}

/** Shop front `i` (0-based) of the restaurant pictures. */
function storefront(s: Surface, i: number, rand: Rand): void {
  // Counts shop fronts only, not pictures, and drives the variations: the remainder by 3 sets the
  // sky and, at 0, adds bricks; odd or even sets window width and what stands outside. The first
  // front is therefore at dusk with a table.
  const n = i + 1;
  const look = LOOKS[i % LOOKS.length]!;
  const sky: Sky = (['day', 'dusk', 'night'] as const)[n % 3]!;
  skyline(s, sky, rand);
  rect(s, look.wall, 80, 60, 640, 362);
  if (n % 3 === 0) {
    // Rows are 22 apart, so y / 22 grows by one per row and its remainder by 2 shifts alternate
    // rows by 24, half the 48 pitch. The min cuts the last brick off at the wall's edge, x = 720.
    for (let y = 96; y < 420; y += 22)
      for (let x = 80 + ((y / 22) % 2) * 24; x < 716; x += 48)
        rect(s, '#000000', x, y, Math.min(44, 720 - x), 18, 0.06);
  }
  rect(s, look.trim, 70, 52, 660, 22);
  rect(s, look.trim, 80, 408, 640, 14);
  const word = WORDS[i % WORDS.length]!;
  const size = 38;
  // The sign grows with its word but never drops below 260. BIRYANI measures about 194, giving
  // 284, while CAFE would need only about 220 and gets 260.
  const signWidth = Math.max(260, textWidth(word, size) + 90);
  roundRect(s, '#000000', 400 - signWidth / 2 + 4, 94, signWidth, 66, 12, 0, 0.15);
  roundRect(s, look.sign, 400 - signWidth / 2, 90, signWidth, 66, 12);
  lettering(s, look.signText, word, 400, 104, size, { align: 'centre', weight: 1.3 });
  awning(s, 96, 704, 180, 236, look.awning);

  roundRect(s, look.trim, 352, 262, 96, 160, 4);
  rect(s, look.door, 360, 270, 80, 146);
  roundRect(s, SKIES[sky].glass, 372, 284, 56, 70, 6);
  circle(s, '#E0C068', 428, 352, 5);
  roundRect(s, '#C62828', 380, 300, 40, 16, 4);
  // The outer edges stay at 120 and 680 for both widths; only the sides facing the door move. Even
  // the wide windows leave 18 between their frames and the door's.
  const wide = n % 2 === 0;
  shopWindow(s, 120, 270, wide ? 206 : 180, 110, look, sky, rand);
  shopWindow(s, wide ? 474 : 500, 270, wide ? 206 : 180, 110, look, sky, rand);
  if (sky !== 'day') {
    // Thirteen bulbs from x = 110 to 686 hang on half a sine wave, so the ends sit at 252 and the
    // seventh bulb at 262. Being drawn after awning and windows, the string hangs in front of
    // them.
    const bulbs: Point[] = Array.from({ length: 13 }, (_, k) => [
      110 + k * 48,
      252 + Math.sin((k / 12) * Math.PI) * 10,
    ]);
    strokes(s, '#333333', [bulbs], 2);
    bulbs.forEach(([x, y], k) => circle(s, ['#FFD54F', '#FF8A65', '#81D4FA'][k % 3]!, x, y + 4, 5));
  }

  // Wall, trim and door frame reach down to 422 and the pavement starts at 420, so painting it now
  // covers their lower edge without a gap. Plants and street furniture must follow, as they stand
  // on it.
  pavement(s);
  plant(s, 318, 410, rand);
  plant(s, 482, 410, rand);
  if (n % 2) {
    // a table outside, under a parasol
    line(s, '#5D4037', 640, 350, 640, 440, 5);
    polygon(s, look.awning[0], [
      [580, 370],
      [640, 336],
      [700, 370],
    ]);
    roundRect(s, '#5D4037', 605, 400, 70, 8, 3);
    rect(s, '#5D4037', 637, 404, 6, 40);
    for (const side of [-1, 1]) {
      roundRect(s, '#795548', 640 + side * 60 - 8, 378, 16, 40, 5);
      rect(s, '#795548', 640 + side * 60 - 8, 416, 4, 28);
    }
  } else {
    // a menu board on the pavement
    polygon(s, '#3E2723', [
      [600, 350],
      [660, 350],
      [672, 450],
      [588, 450],
    ]);
    roundRect(s, '#2F3A2F', 606, 358, 48, 62, 4);
    for (let k = 0; k < 4; k++)
      line(s, '#FFFFFF', 614, 370 + k * 13, 646 - (k % 2) * 12, 370 + k * 13, 3, 0.8);
  }
}

/**
 * Painted from back to front: wall, panelling, floor, window and pictures, lamps, then the tables.
 * Unlike storefront, it takes the picture number itself.
 */
function diningRoom(s: Surface, n: number, rand: Rand): void {
  // Pictures 4, 8 and 12 get looks 6, 1 and 5, counted from 0.
  const look = LOOKS[(n + 2) % LOOKS.length]!;
  rect(s, look.wall, 0, 0, PLACE_WIDTH, 320);
  rect(s, look.trim, 0, 300, PLACE_WIDTH, 120);
  for (let x = 30; x < PLACE_WIDTH; x += 90) roundRect(s, '#000000', x, 316, 60, 88, 4, 0, 0.12);
  rect(s, '#8D6E4E', 0, 420, PLACE_WIDTH, 80);
  for (let y = 436; y < 500; y += 22) rect(s, '#6F543A', 0, y, PLACE_WIDTH, 2);
  // a window on the city and framed pictures
  roundRect(s, '#FFFFFF', 290, 60, 220, 170, 8);
  rect(s, '#BFE3F5', 302, 72, 196, 146);
  for (const [x, h] of [
    [310, 70],
    [350, 110],
    [410, 80],
    [450, 120],
  ])
    rect(s, '#9FB3C8', x!, 218 - h!, 36, h!);
  // The glazing bar comes after the city so that it crosses in front of the buildings.
  rect(s, '#FFFFFF', 396, 72, 8, 146);
  for (const [x, y, colour] of [
    [90, 90, '#E9C46A'],
    [620, 80, '#E76F51'],
  ] as [number, number, string][]) {
    rect(s, '#3E2723', x, y, 100, 80);
    rect(s, colour, x + 10, y + 10, 80, 60);
    circle(s, '#FFFFFF', x + 50, y + 40, 18, 0.6);
  }
  // The middle lamp hangs 20 higher than the others: its shade ends at 50, clear of the window
  // frame that begins at 60.
  for (const x of [160, 400, 640]) {
    line(s, '#333333', x, 0, x, 40 + (x === 400 ? 0 : 20), 3);
    circle(s, '#FFF3C4', x, 76 + (x === 400 ? -20 : 0), 60, 0.25);
    halfEllipse(s, look.awning[0], x, 70 + (x === 400 ? -20 : 0), 36, 30);
  }
  for (const [x, cloth] of [
    [200, '#FFFFFF'],
    [600, look.awning[1]],
  ] as [number, string][]) {
    for (const side of [-1, 1]) {
      // Chairs come before the cloth, which then overlaps their inner edges and makes them look
      // pushed in.
      roundRect(s, '#5D4037', x + side * 110 - 16, 300, 32, 90, 10);
      rect(s, '#5D4037', x + side * 110 - 14, 380, 6, 80);
      rect(s, '#5D4037', x + side * 110 + 8, 380, 6, 80);
    }
    polygon(s, cloth, [
      [x - 100, 360],
      [x + 100, 360],
      [x + 110, 420],
      [x - 110, 420],
    ]);
    rect(s, '#4E342E', x - 6, 420, 12, 50);
    rect(s, '#4E342E', x - 40, 466, 80, 8);
    for (const dx of [-50, 40]) {
      ellipse(s, '#FFFFFF', x + dx, 358, 34, 9);
      ellipse(s, pick(rand, ['#E4473B', '#F2B33D', '#5DBB63']), x + dx, 354, 18, 6);
    }
    roundRect(s, '#E3F2FD', x - 10, 320, 16, 38, 4, 0, 0.9);
    circle(s, '#FFB74D', x + 2, 312, 6);
  }
}

/** Restaurant picture n (1-based): mostly shop fronts, every fourth a dining room. */
export function drawPlace(s: Surface, n: number, rand: Rand): void {
  // Subtracting the dining rooms passed so far numbers the shop fronts without holes: picture 3 is
  // front 2, picture 5 is front 3. The twelve pictures hold nine fronts, so each look and word
  // appears on one of them.
  if (n % 4 === 0) diningRoom(s, n, rand);
  else storefront(s, n - 1 - Math.floor(n / 4), rand);
}

/** How many place pictures there are. */
export const PLACE_PICTURES = 12;

/** The word on place picture n's shop sign; a dining room has none. */
export function placeSign(n: number): string | null {
  // Repeats the index sum of drawPlace and the word choice of storefront, and must change along
  // with them or the reported word will differ from the painted one. Picture 7 gives 7 - 1 - 1 =
  // 5, BURGERS.
  return n % 4 === 0 ? null : WORDS[(n - 1 - Math.floor(n / 4)) % WORDS.length]!;
}
