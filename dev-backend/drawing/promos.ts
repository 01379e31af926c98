// Promotional art: wide street banners and deal posters, each a headline beside a dish.
import { DISHES } from './food';
import { lettering, textWidth } from './lettering';
import {
  circle,
  polygon,
  rect,
  roundRect,
  starPoints,
  View,
  type Point,
  type Surface,
} from './raster';
import type { Rand } from './shapes';

interface Promo {
  title: string;
  subtitle: string;
  dish: number;
  colour: string;
  accent: string;
  ink: string;
}

export const BANNER_SIZE = { width: 1000, height: 400 };

const BANNERS: Promo[] = [
  {
    title: 'PIZZA',
    subtitle: 'PARTY',
    dish: 0,
    colour: '#D84315',
    accent: '#FFC107',
    ink: '#FFFFFF',
  },
  {
    title: 'BIG',
    subtitle: 'BURGER WEEK',
    dish: 1,
    colour: '#283593',
    accent: '#FFB300',
    ink: '#FFFFFF',
  },
  {
    title: 'BIRYANI',
    subtitle: 'FRIDAY',
    dish: 2,
    colour: '#2E7D32',
    accent: '#FFEB3B',
    ink: '#FFFFFF',
  },
  {
    title: 'NOODLE',
    subtitle: 'NIGHTS',
    dish: 4,
    colour: '#212121',
    accent: '#FF5252',
    ink: '#FFFFFF',
  },
  {
    title: 'SWEET',
    subtitle: 'TREATS',
    dish: 6,
    colour: '#F8BBD0',
    accent: '#AD1457',
    ink: '#880E4F',
  },
  {
    title: 'TIKKA',
    subtitle: 'TIME',
    dish: 12,
    colour: '#BF360C',
    accent: '#FFE0B2',
    ink: '#FFFFFF',
  },
  {
    title: 'FREE',
    subtitle: 'DELIVERY',
    dish: 8,
    colour: '#00897B',
    accent: '#FFEB3B',
    ink: '#FFFFFF',
  },
  {
    title: 'SHAKE',
    subtitle: 'IT UP',
    dish: 23,
    colour: '#7E57C2',
    accent: '#FFF59D',
    ink: '#FFFFFF',
  },
  {
    title: 'KARAHI',
    subtitle: 'FEAST',
    dish: 3,
    colour: '#FFB300',
    accent: '#B71C1C',
    ink: '#3E2723',
  },
];

/** A deal poster's design: its offer, and the key the catalogue picks it by. */
export interface DealDesign extends Promo {
  key: string;
  /** The headline's button; "ORDER NOW" unless given. */
  button?: string;
}

const design = (
  key: string,
  title: string,
  subtitle: string,
  dish: number,
  [colour, accent, ink]: [string, string, string],
  button?: string,
): DealDesign => ({ key, title, subtitle, dish, colour, accent, ink, button });

/** The posters' designs; `dish` is the drawing beside the headline. */
export const DEAL_DESIGNS: DealDesign[] = [
  design('pizza-half', '50% OFF', 'PIZZAS', 16, ['#C62828', '#FFD54F', '#FFFFFF']),
  design('burger-saving', 'SAVE 100', 'ON BURGERS', 17, ['#1A237E', '#FFCA28', '#FFFFFF']),
  design('meal', 'MAKE IT A MEAL', 'FRIES AND A DRINK', 9, ['#00838F', '#FFEB3B', '#FFFFFF']),
  design('biryani-off', '30% OFF', 'BIRYANI', 2, ['#E65100', '#FFF3E0', '#FFFFFF']),
  design('sweets', 'SWEET TREATS', 'AFTER DINNER', 10, ['#FCE4EC', '#D81B60', '#880E4F']),
  design('noodles-off', '20% OFF', 'NOODLES', 4, ['#263238', '#FF7043', '#FFFFFF']),
  design('family-karahi', 'FAMILY DEAL', 'FULL KARAHI', 3, ['#F9A825', '#B71C1C', '#3E2723']),
  design('happy-hour', 'HAPPY HOUR', '25% OFF DRINKS', 15, ['#6A1B9A', '#F48FB1', '#FFFFFF']),
  design(
    'table-for-two',
    'TABLE FOR 2',
    'SET MENU',
    12,
    ['#4E342E', '#FFCC80', '#FFFFFF'],
    'BOOK NOW',
  ),
  design(
    'tasting-menu',
    'TASTING MENU',
    'BOOK A TABLE',
    21,
    ['#1B5E20', '#C5E1A5', '#FFFFFF'],
    'BOOK NOW',
  ),
  design('new-fries', 'NEW', 'LOADED FRIES', 9, ['#BF360C', '#FFE082', '#FFFFFF'], 'TRY IT NOW'),
  design('new-salad', 'NEW', 'SALAD BOWLS', 5, ['#2E7D32', '#FFF59D', '#FFFFFF'], 'TRY IT NOW'),
  design('coffee', 'COFFEE', 'MORNINGS', 11, ['#5D4037', '#FFE0B2', '#FFFFFF'], 'TRY IT NOW'),
];

/** The frames every design is drawn in; a deal shows its posters at its frame's proportions. */
export const DEAL_FRAMES = {
  wide: { width: 1000, height: 500 },
  square: { width: 800, height: 800 },
  tall: { width: 600, height: 800 },
} as const;
export type DealFrame = keyof typeof DEAL_FRAMES;
const FRAME_ORDER = Object.keys(DEAL_FRAMES) as DealFrame[];

export const DEAL_PICTURES = DEAL_DESIGNS.length * FRAME_ORDER.length;

/** The number of the poster picture of design `key` in `frame`. */
export function dealPicture(key: string, frame: DealFrame): number {
  const index = DEAL_DESIGNS.findIndex((d) => d.key === key);
  if (index < 0) throw new Error(`No deal design "${key}"`);
  return FRAME_ORDER.indexOf(frame) * DEAL_DESIGNS.length + index + 1;
}

/** The design and pixel size of poster picture n. */
export function dealOf(n: number): { design: DealDesign; size: { width: number; height: number } } {
  const frame = FRAME_ORDER[Math.floor((n - 1) / DEAL_DESIGNS.length)]!;
  return { design: DEAL_DESIGNS[(n - 1) % DEAL_DESIGNS.length]!, size: DEAL_FRAMES[frame] };
}

/** Rays from (cx, cy) out past the frame. */
function sunburst(s: Surface, cx: number, cy: number, reach: number, colour: string): void {
  const rays = 14;
  for (let k = 0; k < rays; k++) {
    const a0 = (k / rays) * Math.PI * 2;
    const a1 = a0 + Math.PI / rays;
    polygon(
      s,
      colour,
      [
        [cx, cy],
        [cx + Math.cos(a0) * reach, cy + Math.sin(a0) * reach],
        [cx + Math.cos(a1) * reach, cy + Math.sin(a1) * reach],
      ],
      0.08,
    );
  }
}

/** Text at the largest size up to `max` that fits `width`. */
const fitted = (text: string, width: number, max: number) =>
  Math.min(max, width / textWidth(text, 1));

/** The sizes of a headline block fitted to `width`: title, subtitle, button and the whole height. */
function measure(p: Promo, width: number, max: number) {
  const big = fitted(p.title, width, max);
  const small = fitted(p.subtitle, width, big * 0.5);
  const button = big * 0.3;
  return { big, small, button, height: big * 1.3 + small * 1.6 + button * 2.4 };
}

/** A headline block: title, subtitle and an order button, laid out from (x, y) within `width`. */
function headline(
  s: Surface,
  p: Promo & { button?: string },
  x: number,
  y: number,
  width: number,
  max: number,
  centre: boolean,
): void {
  const align = centre ? 'centre' : 'left';
  const at = centre ? x + width / 2 : x;
  const { big, small, button } = measure(p, width, max);
  lettering(s, '#000000', p.title, at + 4, y + 5, big, { align, weight: 1.5, alpha: 0.2 });
  lettering(s, p.ink, p.title, at, y, big, { align, weight: 1.5 });
  lettering(s, p.accent, p.subtitle, at, y + big * 1.3, small, { align, weight: 1.3 });
  const label = p.button ?? 'ORDER NOW';
  const buttonWidth = textWidth(label, button) + button * 2;
  const left = centre ? at - buttonWidth / 2 : x;
  const top = y + big * 1.3 + small * 1.6;
  roundRect(s, p.accent, left, top, buttonWidth, button * 2.4, button * 1.2);
  lettering(s, p.colour, label, left + buttonWidth / 2, top + button * 0.7, button, {
    align: 'centre',
    weight: 1.2,
  });
}

function confetti(s: Surface, width: number, height: number, colour: string, rand: Rand): void {
  for (let k = 0; k < 14; k++) {
    const [x, y] = [rand() * width, rand() * height];
    if (k % 2) circle(s, colour, x, y, 4 + rand() * 6, 0.5);
    else roundRect(s, colour, x, y, 18, 7, 3.5, rand() * Math.PI, 0.5);
  }
}

/** A dish drawn with its centre at (cx, cy), `radius` across its plate. */
function dish(s: Surface, index: number, cx: number, cy: number, radius: number, rand: Rand): void {
  DISHES[index]!.draw(new View(s, cx, cy, radius / 270), rand);
}

/** Banner n: a headline on the left, a dish on the right over a sunburst. */
export function drawBanner(s: Surface, n: number, rand: Rand): void {
  const p = BANNERS[(n - 1) % BANNERS.length]!;
  const { width, height } = BANNER_SIZE;
  rect(s, p.colour, 0, 0, width, height);
  sunburst(s, 760, 200, 800, '#FFFFFF');
  circle(s, '#FFFFFF', 760, 200, 190, 0.12);
  polygon(
    s,
    p.accent,
    [
      [0, height - 70],
      [520, height],
      [0, height],
    ],
    0.9,
  );
  confetti(s, 560, height, p.accent, rand);
  dish(s, p.dish, 760, 200, 170, rand);
  headline(s, p, 60, 70, 460, 110, false);
}

/** Deal poster n: a bold offer, a starburst sticker and its dish, laid out for the frame. */
export function drawDeal(s: Surface, n: number, rand: Rand): void {
  const { design: p, size } = dealOf(n);
  const { width, height } = size;
  rect(s, p.colour, 0, 0, width, height);
  const wide = width > height * 1.4;
  // Wide: the headline on the left, the dish on the right. Otherwise the dish fills what is left below.
  const text = wide
    ? { x: width * 0.06, y: height * 0.2, width: width * 0.46, max: height * 0.22 }
    : { x: width * 0.08, y: height * 0.06, width: width * 0.84, max: width * 0.13 };
  const below = text.y + measure(p, text.width, text.max).height + height * 0.04;
  const [cx, cy, radius]: [number, number, number] = wide
    ? [width * 0.76, height * 0.52, height * 0.42]
    : [width / 2, (below + height * 0.97) / 2, Math.min(width * 0.42, (height * 0.95 - below) / 2)];
  sunburst(s, cx, cy, Math.hypot(width, height), '#FFFFFF');
  confetti(s, width, height, p.accent, rand);
  rect(s, p.accent, 0, 0, width, height * 0.025);
  rect(s, p.accent, 0, height * 0.975, width, height * 0.025);
  dish(s, p.dish, cx, cy, radius, rand);
  const sticker: Point = [
    Math.min(cx + radius * 0.8, width - radius * 0.34),
    Math.max(cy - radius * 0.72, height * 0.03 + radius * 0.34),
  ];
  polygon(
    s,
    '#000000',
    starPoints(sticker[0] + 4, sticker[1] + 6, radius * 0.3, radius * 0.24, 14),
    0.2,
  );
  polygon(s, p.accent, starPoints(sticker[0], sticker[1], radius * 0.3, radius * 0.24, 14));
  lettering(s, p.colour, 'DEAL', sticker[0], sticker[1] - radius * 0.06, radius * 0.12, {
    align: 'centre',
    weight: 1.3,
  });
  headline(s, p, text.x, text.y, text.width, text.max, !wide);
}
