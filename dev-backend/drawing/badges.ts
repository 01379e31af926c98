// Square pictures, 256 x 256: restaurant logos (round badges) and people's avatars.
import { lettering } from './lettering';
import {
  arcPoints,
  circle,
  ellipse,
  halfEllipse,
  line,
  polygon,
  rect,
  ring,
  roundRect,
  starPoints,
  strokes,
  type Point,
  type Surface,
} from './raster';
import { leaf, pick, type Rand } from './shapes';

export const BADGE_SIZE = 256;
/**
 * The centre on both axes. Shapes are placed as offsets from it, with y growing downwards, so `C -
 * 72` is near the top.
 */
const C = BADGE_SIZE / 2;

/**
 * Pairs of badge colour and ink: the first fills the circle, the second draws the ring and the
 * figure.
 */
const LOGO_COLOURS: [string, string][] = [
  ['#C62828', '#FFD54F'],
  ['#2E7D32', '#FFF8E1'],
  ['#F57C00', '#FFFFFF'],
  ['#283593', '#FFCA28'],
  ['#6A1B9A', '#FCE4EC'],
  ['#00796B', '#FFE0B2'],
  ['#3E2723', '#FFB74D'],
  ['#AD1457', '#FFFFFF'],
  ['#1565C0', '#E3F2FD'],
  ['#EF6C00', '#3E2723'],
  ['#558B2F', '#FFFDE7'],
  ['#212121', '#FFC107'],
];

/**
 * Used by the odd logos, while the even ones take an emblem. Six of each cover twelve logos
 * without a repeat.
 */
const INITIALS = ['S', 'K', 'B', 'M', 'D', 'T'];

/**
 * `ink` draws the figure. `base` is the colour of the badge behind it, so details painted in it
 * look cut out.
 */
type Emblem = (s: Surface, ink: string, base: string) => void;

const EMBLEMS: Emblem[] = [
  // chef's hat
  (s, ink) => {
    for (const [x, y, r] of [
      [-34, -8, 30],
      [34, -8, 30],
      [0, -30, 36],
    ])
      circle(s, ink, C + x!, C + y!, r!);
    rect(s, ink, C - 44, C - 10, 88, 44);
    roundRect(s, ink, C - 50, C + 40, 100, 22, 6);
  },
  // fork and knife
  (s, ink) => {
    roundRect(s, ink, C - 40, C + 2, 16, 68, 8);
    roundRect(s, ink, C - 50, C - 28, 36, 40, 14);
    // Four tines 6 wide, 10 apart, run from `C - 50` to `C - 14`, exactly the width of the fork's
    // head.
    for (let k = 0; k < 4; k++) roundRect(s, ink, C - 50 + k * 10, C - 72, 6, 50, 3);
    roundRect(s, ink, C + 24, C + 2, 16, 68, 8);
    polygon(s, ink, [
      [C + 24, C + 8],
      [C + 24, C - 50],
      [C + 40, C - 72],
      [C + 44, C + 8],
    ]);
  },
  // bowl with chopsticks
  (s, ink, base) => {
    // The chopsticks come first so that the bowl and its rim cover their lower ends.
    line(s, ink, C - 10, C - 76, C + 60, C - 6, 8);
    line(s, ink, C + 14, C - 84, C + 72, C - 14, 8);
    halfEllipse(s, ink, C, C - 4, 80, 74, false);
    roundRect(s, ink, C - 86, C - 12, 172, 16, 8);
    roundRect(s, ink, C - 30, C + 64, 60, 12, 6);
    ellipse(s, base, C - 30, C + 24, 12, 20, 0.35);
  },
  // leaf
  (s, ink, base) => {
    leaf(s, ink, C, C, 150, 84, -0.8);
    line(s, base, C - 44, C + 44, C + 40, C - 40, 6);
    for (const t of [-20, 10]) line(s, base, C + t, C - t, C + t + 22, C - t + 6, 4);
  },
  // steaming cup
  (s, ink, base) => {
    // The handle is a full ring; the cup drawn over it hides the left part.
    ring(s, ink, C + 44, C + 22, 24, 12);
    roundRect(s, ink, C - 52, C - 6, 100, 76, 22);
    roundRect(s, ink, C - 70, C + 66, 140, 12, 6);
    for (const x of [-24, 0, 24]) {
      // Each wisp climbs 4 pixels per point, from `C - 20` to `C - 64`, and sways up to 6 pixels
      // to either side.
      const steam: Point[] = Array.from({ length: 12 }, (_, k) => [
        C + x + Math.sin(k * 0.7) * 6,
        C - 20 - k * 4,
      ]);
      strokes(s, ink, [steam], 6);
    }
    ellipse(s, base, C - 2, C + 4, 34, 6, 0.5);
  },
  // pizza slice
  (s, ink, base) => {
    polygon(s, ink, [
      [C - 60, C - 50],
      [C + 60, C - 50],
      [C, C + 76],
    ]);
    // The crust is drawn after the slice to cover its straight top edge.
    roundRect(s, ink, C - 68, C - 72, 136, 30, 15);
    for (const [x, y] of [
      [-20, -22],
      [18, -18],
      [0, 18],
    ])
      circle(s, base, C + x!, C + y!, 11);
  },
];

/** Logo n: a round badge with an initial or an emblem. */
export function drawLogo(s: Surface, n: number): void {
  // Logos count from 1 and the colours wrap round, so logo 13 has the colours of logo 1.
  const [base, ink] = LOGO_COLOURS[(n - 1) % LOGO_COLOURS.length]!;
  rect(s, '#FFFFFF', 0, 0, BADGE_SIZE, BADGE_SIZE);
  circle(s, base, C, C, 126);
  ring(s, ink, C, C, 110, 104, 0.9);
  if (n % 2) {
    // n is odd here, so the division is exact: logo 3 gives (3 - 1) / 2 = 1, the letter K.
    const letter = INITIALS[((n - 1) / 2) % INITIALS.length]!;
    // A faint black copy, shifted right and down, must come before the letter to look like its
    // shadow.
    lettering(s, '#000000', letter, C + 3, C - 56, 118, {
      align: 'centre',
      weight: 1.6,
      alpha: 0.2,
    });
    lettering(s, ink, letter, C, C - 60, 118, { align: 'centre', weight: 1.6 });
    for (const side of [-1, 1]) polygon(s, ink, starPoints(C + side * 80, C, 12, 5, 5));
  } else {
    // Logo 2 takes emblem 0 and logo 12 takes emblem 5; logo 14 starts again.
    EMBLEMS[(n / 2 - 1) % EMBLEMS.length]!(s, ink, base);
  }
}

/**
 * This and the three lists below have eight entries, the same as the number of hair styles, so a
 * style keeps its colours when numbers wrap.
 */
const SKINS = [
  '#F1C27D',
  '#8D5524',
  '#FFDBAC',
  '#C68642',
  '#E0AC69',
  '#5C3A21',
  '#F5CFA0',
  '#A56B46',
];
const HAIR = [
  '#2B1B10',
  '#1A1A1A',
  '#6B3E1F',
  '#B5651D',
  '#3B2A20',
  '#111111',
  '#8A5A35',
  '#2E2E2E',
];
const BACKDROPS = [
  '#FFE0B2',
  '#C8E6C9',
  '#BBDEFB',
  '#F8BBD0',
  '#D1C4E9',
  '#FFF9C4',
  '#B2EBF2',
  '#FFCCBC',
];
const SHIRTS = [
  '#E53935',
  '#3949AB',
  '#00897B',
  '#F9A825',
  '#6D4C41',
  '#8E24AA',
  '#43A047',
  '#1E88E5',
];

/** Avatar n: a friendly face on a coloured square, each with its own hair and colours. */
export function drawAvatar(s: Surface, n: number, rand: Rand): void {
  const i = n - 1;
  const skin = SKINS[i % SKINS.length]!;
  const hair = HAIR[i % HAIR.length]!;
  // Picks hair or headwear; later steps test this number. Shapes are painted back to front, so
  // their order decides what covers what.
  const style = i % 8;
  rect(s, BACKDROPS[i % BACKDROPS.length]!, 0, 0, BADGE_SIZE, BADGE_SIZE);
  circle(s, '#FFFFFF', 200, 56, 70, 0.25);
  const head: Point = [C, 116];
  // Long hair goes behind the head, and its fringe is added after the face.
  if (style === 1) roundRect(s, hair, C - 74, 50, 148, 170, 70);
  // The random colour is drawn for this style alone, so other avatars take nothing from `rand`.
  if (style === 5) ellipse(s, pick(rand, ['#00897B', '#5E35B1', '#C2185B']), C, 120, 82, 94);
  // The centre lies below the picture's edge at 256, so only the shoulders, from y = 184 down, are
  // seen.
  halfEllipse(s, SHIRTS[i % SHIRTS.length]!, C, 270, 100, 86);
  roundRect(s, skin, C - 20, 150, 40, 50, 14);
  halfEllipse(s, '#000000', C, 200, 22, 10, false, 0.12);
  // Ears are painted before the head so that it covers their inner halves; the head covering of
  // style 5 hides them.
  if (style !== 5) for (const side of [-1, 1]) circle(s, skin, C + side * 56, head[1] + 6, 13);
  ellipse(s, skin, head[0], head[1], 56, 64);
  // Short hair with sideburns, also the base for the bun of style 2, the beard of style 4 and the
  // cap of style 6.
  if (style === 0 || style === 2 || style === 4 || style === 6) {
    halfEllipse(s, hair, C, head[1] - 14, 60, 52);
    rect(s, hair, C - 60, head[1] - 16, 14, 22);
    rect(s, hair, C + 46, head[1] - 16, 14, 22);
  }
  if (style === 2) circle(s, hair, C, 36, 24);
  if (style === 1) halfEllipse(s, hair, C + 10, head[1] - 18, 62, 50);
  if (style === 3)
    for (let k = 0; k < 11; k++) {
      // Eleven curls follow the upper half of an ellipse: k = 0 is at the left, k = 5 at the top
      // (y = 48) and k = 10 at the right.
      const a = Math.PI + (k / 10) * Math.PI;
      circle(s, hair, C + Math.cos(a) * 54, head[1] - 10 + Math.sin(a) * 58, 20);
    }
  if (style === 4) {
    halfEllipse(s, hair, C, head[1] + 20, 58, 48, false);
    // Opens a patch of skin in the beard, where the mouth is drawn later.
    ellipse(s, skin, C, head[1] + 40, 20, 9);
  }
  if (style === 6) {
    // Three places further in the list of eight, so the cap never matches the shirt.
    halfEllipse(s, SHIRTS[(i + 3) % SHIRTS.length]!, C, head[1] - 26, 62, 46);
    roundRect(s, SHIRTS[(i + 3) % SHIRTS.length]!, C - 10, head[1] - 34, 92, 14, 7);
  }
  if (style === 7) {
    polygon(s, hair, [
      ...arcPoints(C, head[1] - 8, 62, 60, Math.PI, Math.PI * 2),
      [C + 60, head[1] - 20],
      [C - 10, head[1] - 34],
      [C - 50, head[1]],
    ]);
  }
  // Eyes, brows and mouth come after the hair so that no fringe or beard covers them.
  const eyeY = head[1] + 6;
  for (const side of [-1, 1]) {
    circle(s, '#2B2B2B', C + side * 22, eyeY, 6.5);
    circle(s, '#FFFFFF', C + side * 22 + 2, eyeY - 2, 2);
    line(
      s,
      style === 3 ? hair : '#3B2A20',
      C + side * 14,
      eyeY - 16,
      C + side * 30,
      eyeY - 18,
      4.5,
    );
    circle(s, '#FF7F7F', C + side * 34, eyeY + 22, 10, 0.25);
  }
  // Glasses for avatars 2, 5, 8 and so on, a cycle of three that does not line up with the eight
  // styles, so avatars 2 and 10 differ.
  if (n % 3 === 2) {
    for (const side of [-1, 1]) ring(s, '#333333', C + side * 22, eyeY, 17, 13);
    line(s, '#333333', C - 6, eyeY - 2, C + 6, eyeY - 2, 3.5);
  }
  strokes(s, '#B5654A', [arcPoints(C, eyeY + 12, 6, 8, 0.2, Math.PI - 0.2)], 3.5);
  const smile = arcPoints(C, eyeY + 22, 20, 14, 0.35, Math.PI - 0.35);
  // Odd avatars get a filled, open smile; even ones keep just the line drawn next.
  if (n % 2) polygon(s, '#8B2E2E', smile);
  strokes(s, '#8B2E2E', [smile], 4.5);
}
