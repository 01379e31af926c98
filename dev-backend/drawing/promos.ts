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

const DEALS: Promo[] = [
  {
    title: '50% OFF',
    subtitle: 'ALL PIZZAS',
    dish: 16,
    colour: '#C62828',
    accent: '#FFD54F',
    ink: '#FFFFFF',
  },
  {
    title: 'BUY 1 GET 1',
    subtitle: 'BURGERS',
    dish: 17,
    colour: '#1A237E',
    accent: '#FFCA28',
    ink: '#FFFFFF',
  },
  {
    title: 'FREE DRINK',
    subtitle: 'WITH EVERY MEAL',
    dish: 15,
    colour: '#00838F',
    accent: '#FFEB3B',
    ink: '#FFFFFF',
  },
  {
    title: '30% OFF',
    subtitle: 'BIRYANI',
    dish: 2,
    colour: '#E65100',
    accent: '#FFF3E0',
    ink: '#FFFFFF',
  },
  {
    title: '2 FOR 1',
    subtitle: 'DONUTS',
    dish: 22,
    colour: '#FCE4EC',
    accent: '#D81B60',
    ink: '#880E4F',
  },
  {
    title: '20% OFF',
    subtitle: 'NOODLES',
    dish: 4,
    colour: '#263238',
    accent: '#FF7043',
    ink: '#FFFFFF',
  },
  {
    title: 'FAMILY DEAL',
    subtitle: 'KARAHI FOR 4',
    dish: 3,
    colour: '#F9A825',
    accent: '#B71C1C',
    ink: '#3E2723',
  },
  {
    title: 'HAPPY HOUR',
    subtitle: 'SHAKES',
    dish: 23,
    colour: '#6A1B9A',
    accent: '#F48FB1',
    ink: '#FFFFFF',
  },
];

/** The deal posters' frames: three wide, three square, two tall. */
export const DEAL_SIZES = [
  ...Array<{ width: number; height: number }>(3).fill({ width: 1000, height: 500 }),
  ...Array<{ width: number; height: number }>(3).fill({ width: 800, height: 800 }),
  ...Array<{ width: number; height: number }>(2).fill({ width: 600, height: 900 }),
];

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
  p: Promo,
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
  const buttonWidth = textWidth('ORDER NOW', button) + button * 2;
  const left = centre ? at - buttonWidth / 2 : x;
  const top = y + big * 1.3 + small * 1.6;
  roundRect(s, p.accent, left, top, buttonWidth, button * 2.4, button * 1.2);
  lettering(s, p.colour, 'ORDER NOW', left + buttonWidth / 2, top + button * 0.7, button, {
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
  const p = DEALS[(n - 1) % DEALS.length]!;
  const { width, height } = DEAL_SIZES[(n - 1) % DEAL_SIZES.length]!;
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
