// Dishes, each drawn about (0, 0) within a radius of about 270 (a 600 x 600 frame at scale 1).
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
  strokes,
  View,
  wave,
  wedge,
  type Point,
  type Surface,
} from './raster';
import {
  blob,
  bowl,
  diameter,
  heart,
  jitter,
  leaf,
  pick,
  plate,
  shadow,
  spread,
  type Rand,
} from './shapes';

/**
 * A dish paints back to front on the surface it is given, so later calls cover earlier ones and
 * moving a line changes what is visible. The dishes here take their random choices from rand, so
 * adding, removing or reordering a draw shifts the values that later steps receive from the same
 * sequence.
 */
export type DrawDish = (s: Surface, rand: Rand) => void;

const TAU = Math.PI * 2;

/**
 * The toppings are fixed when the factory is called and the returned closure does the painting, so
 * one variant can be drawn many times with different rand sequences.
 */
function pizza(toppings: 'pepperoni' | 'margherita' | 'veggie'): DrawDish {
  return (s, rand) => {
    shadow(s, 0, 0, 262);
    circle(s, '#C98B55', 0, 0, 262);
    ring(s, '#B97A45', 0, 0, 250, 246);
    circle(s, '#D9933F', 0, 0, 234);
    circle(s, '#EBB15A', 0, 0, 226);
    circle(s, toppings === 'margherita' ? '#E04A30' : '#D23F2C', 0, 0, 204);
    // Margherita skips this layer and keeps its sauce in view. It also skips the random draws for
    // the outline, so its later positions come from a different part of the sequence.
    if (toppings !== 'margherita') polygon(s, '#FFD35C', blob(0, 0, 192, 0.025, rand));
    for (const [x, y] of spread(7, 150, rand, 20)) ellipse(s, '#FFE38A', x, y, 28, 18, 0.7);
    const spots = spread(
      toppings === 'margherita' ? 11 : toppings === 'veggie' ? 26 : 15,
      165,
      rand,
      10,
    );
    for (const [x, y] of spots) {
      if (toppings === 'pepperoni') {
        // The darker disc is 1 unit larger and shifted by (2, 3), which leaves a thin shaded edge
        // at the lower right once the lighter one covers it.
        circle(s, '#9E2A22', x + 2, y + 3, 26);
        circle(s, '#C0352B', x, y, 25);
        for (let k = 0; k < 3; k++)
          circle(s, '#8F2420', x + jitter(rand, 12), y + jitter(rand, 12), 3);
      } else if (toppings === 'margherita') {
        polygon(s, '#FFF6E0', blob(x, y, 30, 0.12, rand, 20));
      } else {
        // With rand in 0 to 1, this gives 0 to 4 in equal shares; a draw of 0.5 gives 2. Kind 4
        // has no test of its own and falls to the last else.
        const kind = Math.floor(rand() * 5);
        const a = rand() * TAU;
        // An arc of 4 radians is about 229 degrees, so the strip stays open like a cut slice, and
        // the random start angle turns the opening.
        if (kind === 0) strokes(s, '#2E8B3E', [arcPoints(x, y, 24, 24, a, a + 4)], 9);
        else if (kind === 1) strokes(s, '#D32F2F', [arcPoints(x, y, 24, 24, a, a + 3.6)], 9);
        else if (kind === 2) ring(s, '#262626', x, y, 14, 6);
        else if (kind === 3) {
          halfEllipse(s, '#C9A77C', x, y, 24, 20);
          roundRect(s, '#E8D5B5', x - 8, y - 3, 16, 18, 6);
        } else
          for (let k = 0; k < 4; k++)
            circle(s, '#F5C518', x + jitter(rand, 14), y + jitter(rand, 14), 6);
      }
    }
    if (toppings === 'margherita') {
      for (const [x, y] of spread(7, 150, rand, 30)) {
        const a = rand() * TAU;
        leaf(s, '#2E7D32', x, y, 52, 26, a);
        diameter(s, '#4CAF50', x, y, 18, a, 2.5);
      }
    }
    // Four full diameters at 45 degree steps make eight slices, because each line cuts both sides.
    // They come last and partly transparent, so the cuts run over the toppings without hiding
    // them.
    for (let k = 0; k < 4; k++) {
      const a = (k * Math.PI) / 4 + 0.2;
      diameter(s, '#B9772F', 0, 0, 226, a, 3, 0.55);
    }
  };
}

function burger(patties: number): DrawDish {
  return (s, rand) => {
    plate(s, 262);
    // A further patty adds 56 units of height. The view is moved down by half of that, so the
    // stack grows evenly about its middle: one patty gives an offset of -10, two give 56 / 2 - 10
    // = 18.
    const lift = (patties - 1) * 56;
    const v = new View(s, 30, lift / 2 - 10);
    ellipse(v, '#000000', 0, 170, 200, 22, 0.12);
    // A few fries behind, then the burger in side view.
    for (let k = 0; k < 7; k++) {
      // These go on s and not on v, so they stay put whatever the number of patties. They must be
      // painted before the bun, which hides the parts behind it.
      const x = -150 + k * 14 + jitter(rand, 6);
      roundRect(s, '#E9A93A', x, 40 + jitter(rand, 20), 20, 150, 6, -0.9 + jitter(rand, 0.25));
      roundRect(s, '#F9C74F', x + 3, 36 + jitter(rand, 20), 16, 146, 6, -0.9 + jitter(rand, 0.25));
    }
    roundRect(v, '#E2953C', -165, 100, 330, 64, 30);
    for (let p = 0; p < patties; p++) {
      // Layers are painted from the bottom up. The second patty starts at y = 50 - 56 = -6 and
      // ends at 52, so it covers the upper part of the first cheese slice, which starts at 34, and
      // leaves the drips down to 92 showing.
      const y = -p * 56;
      roundRect(v, '#6B3A22', -178, 50 + y, 356, 58, 28);
      for (let k = 0; k < 5; k++) circle(v, '#58301B', -130 + k * 64, 78 + y + jitter(rand, 8), 6);
      polygon(v, '#FFC93C', [
        [-186, 34 + y],
        [186, 34 + y],
        [168, 56 + y],
        [60, 56 + y],
        [32, 92 + y],
        [4, 56 + y],
        [-86, 56 + y],
        [-116, 86 + y],
        [-146, 56 + y],
        [-172, 56 + y],
      ]);
    }
    // Lettuce, tomato and top bun are placed for a single patty and raised by the lift, 56 units
    // for a double, so they rest on whichever patty is highest.
    const top = -lift;
    wave(v, '#5DBB63', -192, 192, 26 + top, 8, 56, 22);
    roundRect(v, '#E4473B', -172, 0 + top, 344, 24, 12);
    halfEllipse(v, '#F0A848', 0, 2 + top, 192, 150);
    halfEllipse(v, '#F6BD6A', -40, -36 + top, 118, 80);
    halfEllipse(v, '#F0A848', 0, 2 + top, 192, 8, false);
    // The points are spread over a disc of radius 1 and then scaled by 130 and 55, which turns the
    // disc into a flat oval that suits the dome seen from the side.
    for (const [x, y] of spread(9, 1, rand)) {
      const sx = x * 130;
      const sy = -70 + top + y * 55;
      roundRect(v, '#FFF4DE', sx - 11, sy - 5, 22, 10, 5, rand() - 0.5);
    }
  };
}

/** Rice grains spread over a disc, white with saffron ones among them. */
function rice(s: Surface, rand: Rand, radius: number, n: number): void {
  for (const [x, y] of spread(n, radius, rand, 6)) {
    // One draw decides the colour through cumulative limits: 62 percent of grains are near white,
    // 24 percent yellow and 14 percent orange. A draw of 0.7, for example, gives yellow.
    const u = rand();
    const colour = u < 0.62 ? '#FFFBEF' : u < 0.86 ? '#F6C04A' : '#E9822F';
    roundRect(s, colour, x - 8, y - 3, 16, 6, 3, rand() * Math.PI);
  }
}

/** Lumpy pieces of cooked meat, each with its shadow and a shine. */
function meat(
  s: Surface,
  rand: Rand,
  count: number,
  radius: number,
  size: number,
  [dark, main, shine]: string[],
): void {
  for (const [x, y] of spread(count, radius, rand, size * 0.6)) {
    // The outline is made once and used for both the dark and the main polygon. A second blob
    // would have a different random shape, and the shadow would no longer match its piece. The
    // colour list must hold three entries, since the type does not check its length.
    const piece = blob(x, y, size, 0.15, rand, 20);
    polygon(
      s,
      dark!,
      piece.map(([px, py]) => [px + 3, py + 4] as Point),
    );
    polygon(s, main!, piece);
    ellipse(s, shine!, x - size * 0.3, y - size * 0.3, size * 0.45, size * 0.26, 0.85);
  }
}

const biryani: DrawDish = (s, rand) => {
  // The handles reach from 236 to 288 units off centre, and the pot of radius 252 is painted over
  // their inner ends, so they look attached.
  for (const side of [-1, 1]) roundRect(s, '#8A4418', side * 262 - 26, -22, 52, 44, 18);
  shadow(s, 0, 0, 252);
  circle(s, '#9A4E1E', 0, 0, 252);
  ring(s, '#C47A3A', 0, 0, 246, 232);
  circle(s, '#F1DDAA', 0, 0, 228);
  rice(s, rand, 218, 520);
  meat(s, rand, 6, 150, 34, ['#7E3412', '#A9501F', '#C8692F']);
  for (const [x, y] of [
    [-70, 40],
    [90, -60],
  ] as Point[]) {
    ellipse(s, '#FFFFFF', x, y, 34, 27);
    circle(s, '#F7B733', x + 4, y, 14);
  }
  for (const [x, y] of spread(18, 190, rand, 15)) {
    const a = rand() * TAU;
    strokes(s, '#6E3310', [arcPoints(x, y, 12, 8, a, a + 2.4)], 4);
  }
  for (const [x, y] of spread(14, 180, rand, 20)) leaf(s, '#3C9A3C', x, y, 24, 13, rand() * TAU);
  // raita on the side
  shadow(s, 205, 205, 62);
  // This side bowl breaks the usual radius but fits the corner of the square frame: 205 + 62 =
  // 267, still below the 300 units from centre to edge.
  circle(s, '#FFFFFF', 205, 205, 62);
  circle(s, '#F1F4E8', 205, 205, 50);
  // Spread works around the origin, so the bowl's centre is added to each point by hand.
  for (const [x, y] of spread(12, 40, rand, 4)) circle(s, '#5E9E3A', 205 + x, 205 + y, 3.5);
};

const karahi: DrawDish = (s, rand) => {
  // The rings are centred outside the pan's radius of 250, and the pan painted next hides their
  // inner parts, leaving two loop handles.
  for (const side of [-1, 1]) ring(s, '#2B2B2B', side * 262, 0, 36, 20);
  shadow(s, 0, 0, 250);
  circle(s, '#2E2E2E', 0, 0, 250);
  ring(s, '#555555', 0, 0, 246, 236);
  circle(s, '#B93C17', 0, 0, 228);
  polygon(s, '#C9481C', blob(0, 0, 205, 0.05, rand));
  for (const [x, y] of spread(10, 170, rand, 20)) ellipse(s, '#E8722E', x, y, 26, 12, 0.45);
  meat(s, rand, 13, 165, 29, ['#8E2F10', '#E07A3C', '#F0A060']);
  for (const [x, y] of spread(5, 150, rand, 30)) wedge(s, '#E53935', x, y, 22, 0, Math.PI);
  for (let k = 0; k < 3; k++) {
    const a = rand() * Math.PI;
    const [x, y] = [jitter(rand, 110), jitter(rand, 110)];
    roundRect(s, '#3FA34D', x - 50, y - 7, 100, 14, 7, a);
    // The small tip is moved 40 units along the same angle as the long body, so it stays at one
    // end however the piece is turned. At a = 0 it covers x + 32 to x + 48 inside a body that ends
    // at x + 50.
    roundRect(s, '#2E7D32', x + 40 * Math.cos(a) - 8, y + 40 * Math.sin(a) - 3, 16, 6, 3, a);
  }
  for (const [x, y] of spread(14, 180, rand, 20))
    roundRect(s, '#F3D27A', x - 18, y - 2.5, 36, 5, 2.5, rand() * Math.PI);
  for (const [x, y] of spread(9, 180, rand, 20))
    for (let k = 0; k < 3; k++) circle(s, '#43A047', x + jitter(rand, 9), y + jitter(rand, 9), 6);
};

/** A wandering noodle across the bowl, as points kept inside `radius`. */
function noodle(rand: Rand, radius: number): Point[] {
  const a = rand() * Math.PI;
  const off = jitter(rand, radius * 0.8);
  // The period divides t inside Math.sin, so a full wave is 2π times as long: a period of 50 gives
  // about 314 units. Across a bowl 400 units wide, a noodle therefore bends gently about once.
  const [amp, period, phase] = [10 + rand() * 14, 50 + rand() * 40, rand() * TAU];
  const points: Point[] = [];
  for (let t = -radius; t <= radius; t += 12) {
    // In the noodle's own frame, t runs along it and w is the sideways distance. The next line
    // turns that pair by the angle a to give bowl coordinates.
    const w = off + Math.sin(t / period + phase) * amp;
    const p: Point = [Math.cos(a) * t - Math.sin(a) * w, Math.sin(a) * t + Math.cos(a) * w];
    // Noodles far from the centre run out of the bowl near their ends, so points outside are
    // dropped and those noodles come out shorter. The kept points stay in order along t, which the
    // stroke needs.
    if (Math.hypot(p[0], p[1]) < radius) points.push(p);
  }
  return points;
}

const noodles: DrawDish = (s, rand) => {
  bowl(s, 250, '#C62828', '#8E1B1B');
  circle(s, '#E3A857', 0, 0, 212);
  // The point lists are built once because they are stroked twice. The 9 unit light stroke must
  // lie exactly over the 13 unit dark one to leave a 2 unit edge on each side. Since the dark
  // strokes all come first, noodles blend where they cross.
  const lines = Array.from({ length: 26 }, () => noodle(rand, 200));
  strokes(s, '#D39A3C', lines, 13);
  strokes(s, '#F7D56E', lines, 9);
  ellipse(s, '#FFFFFF', -70, -60, 46, 36);
  circle(s, '#F9A825', -66, -60, 20);
  for (const [x, y] of [
    [70, -80],
    [100, 10],
  ] as Point[]) {
    circle(s, '#8B4F2A', x, y, 42);
    circle(s, '#C98A5A', x, y, 36);
    strokes(s, '#E9B48A', [arcPoints(x, y, 18, 18, 0, 4.5)], 5);
  }
  roundRect(s, '#1F3A2A', -150, 30, 50, 110, 6, 0.3);
  for (const [x, y] of spread(22, 170, rand, 10)) ring(s, '#6DBE45', x, y, 9, 5);
  // The sticks come last, so they lie over the whole bowl. At 560 units they are longer than its
  // 500 unit width and stick out on both sides.
  roundRect(s, '#8A5A35', -40, -280, 20, 560, 10, 0.75);
  roundRect(s, '#A26B40', 0, -270, 20, 560, 10, 0.65);
};

function salad(fruit: boolean): DrawDish {
  return (s, rand) => {
    if (fruit) bowl(s, 250, '#FFFFFF', '#F2F2F4');
    else bowl(s, 250, '#B07840', '#C98F55');
    // The fruit version has a single green and asks for only 4 leaves against 24, so they act as
    // garnish and not as the body of the dish.
    const greens = fruit ? ['#8BC34A'] : ['#4CAF50', '#66BB6A', '#2E7D32', '#8BC34A', '#7CB342'];
    for (const [x, y] of spread(fruit ? 4 : 24, 160, rand, 20))
      leaf(s, pick(rand, greens), x, y, 130, 74, rand() * TAU);
    const spots = spread(fruit ? 20 : 22, 175, rand, 12);
    spots.forEach(([x, y], i) => {
      // The kind follows the index and not a random draw, so the ingredients stay evenly mixed: 20
      // spots give four of each kind. Pieces are painted in index order, so later ones lie on top
      // where they overlap.
      const kind = i % 5;
      // The vegetable version is finished inside this block and returns from the callback, so the
      // kinds tested further down are fruit only.
      if (!fruit) {
        if (kind === 0) {
          circle(s, '#D32F2F', x, y, 25);
          circle(s, '#EF6C57', x, y, 18);
          for (let k = 0; k < 3; k++)
            circle(s, '#FBE3A0', x + jitter(rand, 8), y + jitter(rand, 8), 3);
        } else if (kind === 1) {
          circle(s, '#4E8A2E', x, y, 25);
          circle(s, '#D7EFB6', x, y, 21);
          // A step of 1.26 radians is close to a fifth of a turn, so the five seeds form an even
          // ring at radius 9.
          for (let k = 0; k < 5; k++)
            circle(s, '#B5D98A', x + Math.cos(k * 1.26) * 9, y + Math.sin(k * 1.26) * 9, 3);
        } else if (kind === 2) ring(s, '#9C4F96', x, y, 22, 17);
        else if (kind === 3) roundRect(s, '#FFFDF5', x - 12, y - 12, 24, 24, 4, rand());
        else ring(s, '#2B2B2B', x, y, 11, 5);
        return;
      }
      if (kind === 0) {
        // A triangle pointing down gets two discs of radius 13 on its upper corners, which round
        // off the shoulders of the berry.
        polygon(s, '#E53935', [
          [x - 26, y - 14],
          [x + 26, y - 14],
          [x, y + 30],
        ]);
        circle(s, '#E53935', x - 13, y - 14, 13);
        circle(s, '#E53935', x + 13, y - 14, 13);
        leaf(s, '#43A047', x, y - 26, 30, 12, 0);
      } else if (kind === 1) {
        circle(s, '#8D6E3F', x, y, 34);
        circle(s, '#8BC34A', x, y, 30);
        circle(s, '#DCEDC8', x, y, 10);
        // Ten seeds at 0.63 radians apart go round almost exactly once. Their radius of 17 lies
        // between the pale core of 10 and the flesh edge of 30.
        for (let k = 0; k < 10; k++)
          circle(s, '#2E2E2E', x + Math.cos(k * 0.63) * 17, y + Math.sin(k * 0.63) * 17, 2.5);
      } else if (kind === 2) {
        circle(s, '#FB8C00', x, y, 36);
        circle(s, '#FFB74D', x, y, 31);
        for (let k = 0; k < 4; k++) {
          const a = (k * Math.PI) / 4;
          diameter(s, '#FFE0B2', x, y, 30, a, 3);
        }
      } else if (kind === 3) {
        for (let k = 0; k < 3; k++) {
          const [bx, by] = [x + jitter(rand, 16), y + jitter(rand, 16)];
          circle(s, '#3949AB', bx, by, 12);
          circle(s, '#7986CB', bx - 4, by - 4, 3);
        }
      } else {
        circle(s, '#FFF3B0', x, y, 22);
        circle(s, '#E8D98A', x, y, 5);
      }
    });
  };
}

function donuts(chocolate: boolean): DrawDish {
  return (s, rand) => {
    plate(s, 262);
    const icing = chocolate ? '#5D3A22' : '#F48FB1';
    const sprinkles = ['#FFFFFF', '#FFEB3B', '#4FC3F7', '#81C784', '#E57373'];
    for (const [x, y] of [
      [-92, -92],
      [92, -92],
      [-92, 92],
      [92, 92],
    ] as Point[]) {
      // Neighbouring centres are 184 units apart and each ring has a radius of 90, so a gap of 4
      // units stays between them.
      shadow(s, x, y, 90);
      circle(s, '#D9954A', x, y, 90);
      polygon(s, icing, blob(x, y, 74, 0.06, rand));
      ellipse(s, '#FFFFFF', x - 28, y - 36, 20, 10, 0.25);
      if (chocolate) {
        // The absolute value of d shortens the outer lines so they follow the round icing. The
        // middle line runs from y - 52 to y + 52, while those at d = -40 and 40 run only from y -
        // 12 to y + 12.
        const drizzle = [-40, -20, 0, 20, 40].map((d): Point[] => [
          [x + d - 34, y - 52 + Math.abs(d)],
          [x + d + 34, y + 52 - Math.abs(d)],
        ]);
        strokes(s, '#FFF3E0', drizzle, 4);
      } else {
        for (let k = 0; k < 20; k++) {
          const a = rand() * TAU;
          // The radius falls between 40 and 66, which keeps the sprinkles clear of the hole, 30
          // units wide from its centre, and inside the icing at about 74.
          const r = 40 + rand() * 26;
          roundRect(
            s,
            pick(rand, sprinkles),
            x + Math.cos(a) * r - 6,
            y + Math.sin(a) * r - 2,
            12,
            4,
            2,
            rand() * Math.PI,
          );
        }
      }
      // The hole is painted after the icing and drizzle because both cross the middle of the ring.
      // The white disc inside it matches a hole showing the plate.
      circle(s, '#C07A35', x, y, 30);
      circle(s, '#FFFFFF', x, y, 24);
    }
  };
}

const fries: DrawDish = (s, rand) => {
  ellipse(s, '#000000', 10, 250, 190, 26, 0.13);
  for (let k = 0; k < 24; k++) {
    // The 24 fries form two rows of 12 columns, 22 units apart, from -120 to 122 before jitter.
    // The first row starts 30 units lower and is painted first, so it lies behind the second.
    const x = -120 + (k % 12) * 22 + jitter(rand, 6);
    // The x / 800 term tilts the two sides in opposite directions, from about -0.15 at the left to
    // 0.15 at the right, so the fries spread like a fan.
    const a = jitter(rand, 0.3) + x / 800;
    const top = -220 + (k < 12 ? 30 : 0) + jitter(rand, 30);
    roundRect(s, '#E3A33A', x - 13, top, 26, 240, 7, a);
    roundRect(s, '#F9C74F', x - 10, top + 2, 20, 236, 6, a);
  }
  // The carton must follow the fries. Before jitter and tilt their lower ends lie at y = 20 and
  // 50, below the carton's top edge at -40, so it hides them.
  polygon(s, '#C62828', [
    [-145, -40],
    [145, -40],
    [110, 250],
    [-110, 250],
  ]);
  polygon(s, '#E53935', [
    [-145, -40],
    [145, -40],
    [138, 20],
    [-138, 20],
  ]);
  circle(s, '#FFFFFF', 0, 120, 48);
  circle(s, '#FFC107', 0, 120, 36);
  heart(s, '#C62828', 0, 122, 44);
  shadow(s, 200, 200, 60);
  circle(s, '#FFFFFF', 200, 200, 60);
  circle(s, '#C62828', 200, 200, 46);
  ellipse(s, '#FFFFFF', 186, 186, 16, 9, 0.35);
};

const cake: DrawDish = (s, rand) => {
  plate(s, 264, '#FFFFFF', '#F0E6EA');
  shadow(s, 0, 0, 222);
  circle(s, '#6D4C41', 0, 0, 222);
  polygon(s, '#FFF3E6', blob(0, 0, 200, 0.03, rand, 60));
  // Sixteen dollops at radius 196 sit about 76 units apart. With a radius of 23 each, they form a
  // separated border on the edge of the cream, which is about 200 units from the centre.
  for (let k = 0; k < 16; k++) {
    const a = (k * TAU) / 16;
    const [x, y] = [Math.cos(a) * 196, Math.sin(a) * 196];
    circle(s, '#F8E1E7', x, y, 23);
    ring(s, '#EBC3CF', x, y, 14, 10);
  }
  for (let k = 0; k < 8; k++) {
    const a = (k * TAU) / 8 + 0.2;
    const [x, y] = [Math.cos(a) * 112, Math.sin(a) * 112];
    // Only the position follows the circle; the hearts get no angle and stay upright, with a leaf
    // 28 units above each centre.
    heart(s, '#D32F2F', x, y, 58);
    for (let j = 0; j < 4; j++) circle(s, '#FFD54F', x + jitter(rand, 12), y + jitter(rand, 10), 2);
    leaf(s, '#388E3C', x, y - 28, 30, 12, a);
  }
  circle(s, '#D32F2F', 0, 0, 26);
  leaf(s, '#388E3C', -14, -26, 40, 18, -0.5);
  leaf(s, '#43A047', 14, -26, 40, 18, 0.5);
};

const coffee: DrawDish = (s, rand) => {
  for (const [x, y] of spread(9, 280, rand, 10)) {
    // Beans are wanted only around the saucer, whose radius is 210. Points nearer than 220 are
    // skipped before any angle is drawn, so the number of visible beans varies with rand and is
    // not fixed at nine.
    if (Math.hypot(x, y) < 220) continue;
    const a = rand() * Math.PI;
    roundRect(s, '#5D3A22', x - 14, y - 10, 28, 20, 10, a);
    diameter(s, '#3E2413', x, y, 9, a, 3);
  }
  shadow(s, 0, 0, 210);
  circle(s, '#FFFFFF', 0, 0, 210);
  ring(s, '#EDEDED', 0, 0, 160, 150);
  roundRect(s, '#BDBDBD', 60, 130, 150, 22, 11, 0.6);
  ellipse(s, '#CFCFCF', 70, 110, 26, 20);
  // The cup handle starts at x = 118, inside the cup's radius of 144, and is painted before the
  // cup so that its inner end disappears. The white shape is 8 units smaller on each side and
  // leaves a grey outline.
  roundRect(s, '#E0E0E0', 118, -26, 110, 52, 24);
  roundRect(s, '#FFFFFF', 126, -18, 94, 36, 18);
  shadow(s, 0, 0, 144);
  circle(s, '#FFFFFF', 0, 0, 144);
  ring(s, '#ECECEC', 0, 0, 144, 132);
  circle(s, '#7A4A2E', 0, 0, 128);
  ring(s, '#A9734A', 0, 0, 128, 112);
  // Three hearts of falling size alternate light and dark, each covering the middle of the one
  // before, which gives the nested pattern in the foam.
  heart(s, '#F5E6D3', 0, 6, 120);
  heart(s, '#A9734A', 0, 14, 60);
  heart(s, '#F5E6D3', 0, 18, 36);
};

const tikka: DrawDish = (s, rand) => {
  shadow(s, 0, 0, 270, 205);
  ellipse(s, '#FFFFFF', 0, 0, 270, 205);
  ellipse(s, '#EDEDED', 0, 0, 235, 172);
  ellipse(s, '#FFFFFF', 0, 0, 231, 168);
  // Spread fills a round disc of radius 120; stretching x by 1.5 gives an oval of 180 by 120 that
  // suits the wide plate.
  for (const [x, y] of spread(10, 120, rand, 30))
    leaf(s, '#7CB342', x * 1.5, y, 120, 60, rand() * TAU);
  for (const row of [-95, 0, 95]) {
    const a = -0.18;
    // Each skewer has its own view shifted to its row, so the code below can treat the skewer's
    // middle as (0, 0).
    const v = new View(s, 0, row);
    line(
      v,
      '#9E9E9E',
      -230 * Math.cos(a),
      -230 * Math.sin(a),
      230 * Math.cos(a),
      230 * Math.sin(a),
      7,
    );
    for (let k = -2; k <= 2; k++) {
      // Pieces are placed every 72 units along the tilted skewer, from -144 to 144. The skewer is
      // painted first, so it shows only between the pieces and at its ends.
      const [x, y] = [k * 72 * Math.cos(a), k * 72 * Math.sin(a)];
      // The middle place holds a green piece and skips the meat drawing, leaving two pieces of
      // meat on each side.
      if (k === 0) {
        roundRect(v, '#43A047', x - 22, y - 24, 44, 48, 10, a + 0.1);
        continue;
      }
      roundRect(v, '#A93F1A', x - 30, y - 26, 62, 56, 18, a + jitter(rand, 0.2));
      roundRect(v, '#D0552A', x - 32, y - 30, 60, 54, 18, a + jitter(rand, 0.2));
      for (let j = 0; j < 4; j++)
        circle(v, '#6B2610', x + jitter(rand, 20), y + jitter(rand, 18), 4 + rand() * 4, 0.7);
      ellipse(v, '#F08A55', x - 8, y - 12, 14, 7, 0.8);
    }
  }
  for (const [x, y] of [
    [-190, 110],
    [200, -100],
  ] as Point[]) {
    wedge(s, '#FBC02D', x, y, 34, 0, Math.PI);
    wedge(s, '#FFF59D', x, y + 3, 26, 0, Math.PI);
  }
};

/** Points of a spiral from radius r0 to r1 over `turns`. */
function spiral(r0: number, r1: number, turns: number): Point[] {
  // There are 48 steps per turn, rounded up, plus the starting point: 2.2 turns give 106 steps and
  // 107 points. The value of turns must be above zero, because zero steps would make t the result
  // of 0 / 0.
  const steps = Math.ceil(turns * 48);
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    // The radius grows in a straight line with t, so the windings are evenly spaced. From 12 to
    // 120, the halfway point has radius 66.
    const r = r0 + (r1 - r0) * t;
    return [Math.cos(t * turns * TAU) * r, Math.sin(t * turns * TAU) * r] as Point;
  });
}

const soup: DrawDish = (s, rand) => {
  // The spoon comes before the bowl, which covers the end that reaches under its rim.
  roundRect(s, '#BDBDBD', 170, 120, 28, 170, 14, -0.6);
  bowl(s, 240, '#2E7D8C', '#F5F5F5');
  circle(s, '#E9572B', 0, 0, 198);
  circle(s, '#F06B3A', -30, -30, 120, 0.35);
  strokes(s, '#FFF3E0', [spiral(12, 120, 2.2)], 9);
  for (const [x, y] of spread(7, 150, rand, 20)) {
    // Pieces near the middle are left out so that most of the spiral, which reaches radius 120,
    // stays visible. Fewer than seven may therefore be drawn.
    if (Math.hypot(x, y) < 90) continue;
    const a = rand();
    roundRect(s, '#B8782E', x - 15, y - 13, 30, 30, 6, a);
    roundRect(s, '#E3A84F', x - 15, y - 15, 28, 28, 6, a);
  }
  for (const [x, y] of spread(16, 170, rand, 10)) leaf(s, '#2E7D32', x, y, 16, 8, rand() * TAU);
};

const iceCream: DrawDish = (s, rand) => {
  bowl(s, 245, '#90CAF9', '#E3F2FD');
  // Each entry holds the main colour, the highlight colour and the centre. The order is the
  // stacking order, so the scoop at (0, 80) lies over the other two.
  const scoops: [string, string, number, number][] = [
    ['#F48FB1', '#F8BBD0', -70, -60],
    ['#FFF3C4', '#FFFBE6', 80, -40],
    ['#7B4B2A', '#9C6B48', 0, 80],
  ];
  for (const [colour, light, x, y] of scoops) {
    shadow(s, x, y, 92);
    polygon(s, colour, blob(x, y, 92, 0.04, rand));
    ellipse(s, light, x - 30, y - 34, 34, 18, 0.8);
  }
  // Each line spans 2 radians, but the next is larger and turned by 1 radian: the radii go from 80
  // by 60 through 110 by 80 to 140 by 100, so the sauce fans across the scoops.
  const drizzle = Array.from({ length: 3 }, (_, k) =>
    arcPoints(0, 10, 80 + k * 30, 60 + k * 20, -2.6 + k, -0.6 + k),
  );
  strokes(s, '#4E2A14', drizzle, 8);
  roundRect(s, '#E8B96A', 100, 40, 120, 34, 6, -0.6);
  roundRect(s, '#D49A48', 110, 100, 120, 34, 6, -0.3);
  const colours = ['#FFFFFF', '#FFEB3B', '#4FC3F7', '#E57373'];
  for (const [x, y] of spread(26, 150, rand, 8))
    roundRect(s, pick(rand, colours), x - 5, y - 2, 10, 4, 2, rand() * Math.PI);
  strokes(s, '#5D4037', [arcPoints(20, -40, 40, 40, 3.6, 4.5)], 4);
  circle(s, '#C62828', 0, -60, 24);
  circle(s, '#EF5350', -7, -67, 7);
};

function drink(kind: 'cola' | 'juice' | 'shake'): DrawDish {
  // The colours are looked up once per kind, outside the returned function, since they do not
  // depend on the surface or on rand.
  const liquid = { cola: '#5A2A14', juice: '#FB8C00', shake: '#F8A5C2' }[kind];
  const top = { cola: '#8A4A2A', juice: '#FFB74D', shake: '#FBC4D6' }[kind];
  return (s, rand) => {
    // Half the width of the glass at height y, narrowing in a straight line: 135 at y = -210 and
    // 105 at y = 220. The glass, liquid, shine and rim use this one formula, so their sides stay
    // in line if the taper changes.
    const half = (y: number) => 135 - (30 * (y + 210)) / 430;
    ellipse(s, '#8D6E63', 0, 228, 175, 32);
    ellipse(s, '#000000', 0, 224, 120, 14, 0.2);
    polygon(
      s,
      '#FFFFFF',
      [
        [-half(-210), -210],
        [half(-210), -210],
        [half(225), 225],
        [-half(225), 225],
      ],
      0.55,
    );
    // The shake is filled 30 units higher than the others. The liquid stays 10 units inside the
    // glass on both sides, so the wall shows around it.
    const surface = kind === 'shake' ? -170 : -140;
    polygon(s, liquid, [
      [-half(surface) + 10, surface],
      [half(surface) - 10, surface],
      [half(205) - 10, 205],
      [-half(205) + 10, 205],
    ]);
    ellipse(s, top, 0, surface, half(surface) - 10, 14);
    // Ice and bubbles are partly transparent and must come after the liquid to show on it. The
    // shake skips them and gets its own topping further down.
    if (kind !== 'shake') {
      for (const [x, y] of [
        [-50, -110],
        [40, -90],
        [-10, -40],
      ] as Point[])
        roundRect(s, '#FFFFFF', x - 34, y - 34, 68, 68, 14, rand() - 0.5, 0.35);
      for (let k = 0; k < 14; k++)
        circle(s, '#FFFFFF', jitter(rand, 90), jitter(rand, 140) + 60, 3 + rand() * 4, 0.4);
    }
    roundRect(s, '#FFFFFF', -half(0) + 18, -170, 16, 360, 8, 0.07, 0.35);
    roundRect(s, kind === 'cola' ? '#E53935' : '#43A047', 10, -320, 22, 300, 11, 0.28);
    if (kind === 'shake') {
      // Entries are x, y and radius, lower puffs first so the upper ones sit on them. The outer
      // puffs reach down to y = -190 + 44 = -146 and so cover the liquid's surface at -170. They
      // also cover part of the straw, which is already painted.
      for (const [x, y, r] of [
        [-90, -190, 44],
        [90, -190, 44],
        [-40, -205, 52],
        [40, -205, 52],
        [0, -245, 50],
        [-60, -240, 38],
        [60, -240, 38],
      ])
        circle(s, '#FFFDF7', x!, y!, r!);
      for (const [x, y] of spread(14, 70, rand, 10))
        roundRect(
          s,
          pick(rand, ['#FFEB3B', '#4FC3F7', '#E57373', '#81C784']),
          x - 5,
          y - 215,
          10,
          4,
          2,
          rand() * 3,
        );
      strokes(s, '#5D4037', [arcPoints(30, -300, 30, 30, 3.4, 4.4)], 4);
      circle(s, '#C62828', 0, -290, 24);
    } else {
      const colour = kind === 'cola' ? '#FDD835' : '#FB8C00';
      // The slice is centred at x = 118 with radius 62, so it straddles the right edge of the
      // glass, which lies at about 135 at this height.
      circle(s, colour, 118, -212, 62);
      circle(s, kind === 'cola' ? '#FFF59D' : '#FFCC80', 118, -212, 53);
      for (let k = 0; k < 4; k++) {
        const a = (k * Math.PI) / 4;
        diameter(s, '#FFFFFF', 118, -212, 50, a, 4);
      }
    }
    // The rim is painted last at 0.45 opacity, so it passes in front of the straw and topping
    // while they still show through.
    ellipse(s, '#FFFFFF', 0, -210, half(-210), 16, 0.45);
  };
}

const sushi: DrawDish = (s, rand) => {
  roundRect(s, '#000000', -250, -170, 510, 360, 26, -0.06, 0.15);
  roundRect(s, '#37474F', -260, -185, 510, 360, 26, -0.06);
  for (let k = 0; k < 6; k++) {
    // The index gives three columns and two rows. Each column also rises 6 units, matching the
    // board's tilt of -0.06 over 100 units. For k = 5 this gives x = 15 and y = -90 + 110 - 12 =
    // 8.
    const [x, y] = [-185 + (k % 3) * 100, -90 + Math.floor(k / 3) * 110 + (k % 3) * -6];
    circle(s, '#1B2B22', x, y, 46);
    circle(s, '#FAFAFA', x, y, 39);
    for (let j = 0; j < 8; j++)
      roundRect(
        s,
        '#E6E6E6',
        x + jitter(rand, 26) - 5,
        y + jitter(rand, 26) - 2,
        10,
        4,
        2,
        rand() * 3,
      );
    circle(s, '#FF7043', x - 4, y - 3, 15);
    circle(s, '#66BB6A', x + 12, y + 8, 8);
  }
  for (const y of [-70, 40]) {
    roundRect(s, '#FAFAFA', 120, y, 110, 58, 26, -0.06);
    roundRect(s, '#FF8A65', 110, y - 14, 130, 58, 26, -0.06);
    for (let k = 0; k < 4; k++) line(s, '#FFCCBC', 134 + k * 26, y - 8, 148 + k * 26, y + 36, 5);
  }
  circle(s, '#FFFFFF', -190, 220, 48);
  circle(s, '#3E2723', -190, 220, 38);
  polygon(s, '#8BC34A', blob(-80, 210, 22, 0.1, rand, 16));
  for (let k = 0; k < 4; k++) ellipse(s, '#F8BBD0', 0 + k * 18, 215 + jitter(rand, 6), 18, 12, 0.9);
  roundRect(s, '#8A5A35', 60, 250, 220, 14, 7, -0.1);
  roundRect(s, '#A26B40', 60, 272, 220, 14, 7, -0.04);
};

const sandwich: DrawDish = (plateSide, rand) => {
  plate(plateSide, 262);
  // Only the plate is drawn at full size. The rest goes through a view scaled to 0.9, so the
  // numbers below are larger than what reaches the surface.
  const s = new View(plateSide, 0, 0, 0.9);
  for (const turn of [0, Math.PI]) {
    // One half, its right angle at the top left, its cut edge facing down and right.
    const gap = 34;
    // The shift comes before the turn, so the halves move apart in opposite directions: the point
    // (0, 0) lands at (-34, -34) for the first half and at (34, 34) for the second.
    const place = ([x, y]: Point): Point => {
      const [px, py] = [x - gap, y - gap];
      return [Math.cos(turn) * px - Math.sin(turn) * py, Math.sin(turn) * px + Math.cos(turn) * py];
    };
    // Returns 25 points along the cut, from (150, -170) to (-170, 150), pushed outwards by offset.
    // The factor 0.707 splits that distance evenly over x and y, as the cut runs at 45 degrees,
    // and amp adds a ripple.
    const edge = (offset: number, amp = 0): Point[] =>
      Array.from({ length: 25 }, (_, i) => {
        const t = i / 24;
        const out = offset + amp * Math.sin(t * 40);
        return place([150 - 320 * t + out * 0.707, -170 + 320 * t + out * 0.707]);
      });
    const triangle = (near: number, far: number): Point[] =>
      [
        [near, near],
        [far, near],
        [near, far],
      ].map((p) => place(p as Point));
    // The shadow offset is added after place has turned the points, so both halves cast their
    // shadow to the lower right. Adding it earlier would flip it for the second half.
    polygon(
      s,
      '#000000',
      triangle(-176, 163).map(([x, y]) => [x + 6, y + 10] as Point),
      0.12,
    );
    // The fillings go from the widest reach to the narrowest, then the bread covers their inner
    // parts. Cheese shows 5 units past the cut, tomato 5 + 7 = 12 and lettuce about 23 plus its
    // ripple. Another order would hide the narrower bands.
    strokes(s, '#5DBB63', [edge(12, 7)], 22);
    strokes(s, '#E4473B', [edge(5)], 14);
    strokes(s, '#FFC93C', [edge(0)], 10);
    // Both this triangle and edge(0) satisfy x + y = -20 along the cut, so the fillings start
    // exactly at the bread's edge. Changing one set of numbers means changing the other.
    polygon(s, '#C8874A', triangle(-177, 157));
    polygon(s, '#F6DFB0', triangle(-157, 111));
    for (let k = 0; k < 10; k++)
      circle(s, '#E8C78E', ...place([-140 + rand() * 120, -140 + rand() * 120]), 3);
  }
  for (const [x, y] of [
    [-110, -110],
    [110, 110],
  ] as Point[]) {
    // The picks are drawn after both halves and without the turn, so each stands upright.
    line(s, '#D7B98E', x, y, x + 10, y - 40, 5);
    circle(s, '#556B2F', x + 10, y - 44, 13);
    circle(s, '#C62828', x + 10, y - 44, 5);
  }
};

const samosa: DrawDish = (s, rand) => {
  plate(s, 262, '#FFFFFF', '#EFE7D8');
  for (const [x, y, c1, c2] of [
    [-120, -150, '#FFFFFF', '#4CAF50'],
    [-10, -190, '#FFFFFF', '#8D3B1E'],
  ] as [number, number, string, string][]) {
    shadow(s, x, y, 48);
    circle(s, c1, x, y, 48);
    circle(s, c2, x, y, 38);
    ellipse(s, '#FFFFFF', x - 12, y - 14, 12, 6, 0.35);
  }
  for (const [x, y, a] of [
    [-70, 60, 0.2],
    [90, 10, -0.5],
    [40, 150, 1.2],
  ]) {
    // Gives the three corners at distance r from the centre, a third of a turn apart. Calls with
    // different r share centre and angle, so the layers built from them stay aligned.
    const tri = (r: number): Point[] =>
      [0, 1, 2].map(
        (k) =>
          [x! + Math.cos(a! + (k * TAU) / 3) * r, y! + Math.sin(a! + (k * TAU) / 3) * r] as Point,
      );
    polygon(
      s,
      '#000000',
      tri(112).map(([px, py]) => [px + 6, py + 10] as Point),
      0.13,
    );
    // The first corner is repeated to close the outline, since strokes joins only the points it
    // gets. A width of 40 adds 20 units around the filled triangle. The lighter pair below is
    // smaller and leaves a dark rim of about 9 units along the sides.
    strokes(s, '#B87726', [[...tri(92), tri(92)[0]!]], 40);
    polygon(s, '#B87726', tri(92));
    strokes(s, '#D99A3A', [[...tri(88), tri(88)[0]!]], 26);
    polygon(s, '#D99A3A', tri(88));
    for (let k = 0; k < 7; k++)
      circle(s, '#EBB860', x! + jitter(rand, 40), y! + jitter(rand, 40), 3 + rand() * 5, 0.8);
    // Seven dots divide one side into eighths and suggest a pinched seam. k runs from 1 to 7, so
    // the corners themselves get no dot.
    const [p, q] = tri(96);
    for (let k = 1; k < 8; k++)
      circle(s, '#A86A22', p![0] + ((q![0] - p![0]) * k) / 8, p![1] + ((q![1] - p![1]) * k) / 8, 4);
  }
  for (const [x, y] of [
    [170, -130],
    [200, 100],
  ] as Point[])
    ring(s, '#C06FB0', x, y, 24, 19);
  roundRect(s, '#3FA34D', -230, 80, 90, 14, 7, 1.1);
};

/** The 24 dishes in their picture order, and which look right on a table seen from above. */
export const DISHES: { draw: DrawDish; fromAbove: boolean }[] = [
  { draw: pizza('pepperoni'), fromAbove: true },
  { draw: burger(1), fromAbove: false },
  { draw: biryani, fromAbove: true },
  { draw: karahi, fromAbove: true },
  { draw: noodles, fromAbove: true },
  { draw: salad(false), fromAbove: true },
  { draw: donuts(false), fromAbove: true },
  { draw: drink('cola'), fromAbove: false },
  { draw: pizza('margherita'), fromAbove: true },
  { draw: fries, fromAbove: false },
  { draw: cake, fromAbove: true },
  { draw: coffee, fromAbove: true },
  { draw: tikka, fromAbove: true },
  { draw: soup, fromAbove: true },
  { draw: iceCream, fromAbove: true },
  { draw: drink('juice'), fromAbove: false },
  { draw: pizza('veggie'), fromAbove: true },
  { draw: burger(2), fromAbove: false },
  { draw: sushi, fromAbove: true },
  { draw: salad(true), fromAbove: true },
  { draw: sandwich, fromAbove: true },
  { draw: samosa, fromAbove: true },
  { draw: donuts(true), fromAbove: true },
  { draw: drink('shake'), fromAbove: false },
];

/**
 * Backgrounds for the dotted table; one is picked by rand, independently of the style number.
 */
const PASTELS = ['#FDE7D9', '#E3F1E6', '#E5ECF8', '#FBF0C9', '#F6E1EC', '#E0F2F1'];

/** A table top behind a dish: wood, a check cloth or a dotted pastel, by `style`. */
export function tableTop(
  s: Surface,
  width: number,
  height: number,
  style: number,
  rand: Rand,
): void {
  // Remainders 0 and 2 give light and dark wood, 1 the check cloth, and whatever is left the
  // dotted pastel. Style is expected to be a whole number from zero up.
  const kind = style % 4;
  if (kind === 0 || kind === 2) {
    const [base, seam, grain] =
      kind === 0 ? ['#D7A56B', '#B98549', '#C99458'] : ['#7A5230', '#5E3D22', '#6C4728'];
    rect(s, base, 0, 0, width, height);
    // Planks are 120 units wide. Grain lines start 16 to 106 units in, so they stay within their
    // plank. They begin in the upper 60 percent and are 40 percent long, so they end within the
    // height.
    for (let x = 0; x < width; x += 120) {
      rect(s, seam, x, 0, 4, height);
      for (let k = 0; k < 4; k++)
        rect(s, grain, x + 16 + rand() * 90, rand() * height * 0.6, 3, height * 0.4, 0.6);
    }
  } else if (kind === 1) {
    rect(s, '#FFFFFF', 0, 0, width, height);
    const colour = pick(rand, ['#E57373', '#64B5F6', '#81C784']);
    // Half-width stripes at 0.45 opacity run down and then across. Where they cross, the colour is
    // laid twice and looks darker, which produces the check pattern.
    for (let x = 0; x < width; x += 150) rect(s, colour, x, 0, 75, height, 0.45);
    for (let y = 0; y < height; y += 150) rect(s, colour, 0, y, width, 75, 0.45);
  } else {
    rect(s, pick(rand, PASTELS), 0, 0, width, height);
    for (let y = 30; y < height; y += 60)
      for (let x = (y / 60) % 2 ? 30 : 60; x < width; x += 60) circle(s, '#FFFFFF', x, y, 5, 0.6);
  }
}

/**
 * Sets the table size and the dish's centre. The dishes use fixed coordinates and are placed
 * without a scale, so changing this value alone would not resize them.
 */
export const DISH_SIZE = 600;

/** Dish picture n (1-based): the dish on its table, seen from above. */
export function drawDishPicture(s: Surface, n: number, rand: Rand): void {
  // The table is painted first so the dish covers it. Both share one rand, so a change in how many
  // values the table draws also alters the dish on top.
  tableTop(s, DISH_SIZE, DISH_SIZE, n - 1, rand);
  // Numbers past the end wrap round: 25 gives the first dish again, and the same table style, as
  // 24 is a multiple of 4. n must be a whole number from 1 up; 0 would give index -1, where there
  // is no entry to draw.
  DISHES[(n - 1) % DISHES.length]!.draw(new View(s, DISH_SIZE / 2, DISH_SIZE / 2), rand);
}
