/**
 * @jest-environment node
 */
import express from 'express';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dealOf } from './drawing/promos';
import { catalogue } from './fixtures/discovery/catalogue';
import { drawPicture, pictureRoutes } from './pictures';
import { readPng } from './readPng';

describe('fixture pictures', () => {
  let server: Server;
  beforeAll(async () => {
    const app = express();
    app.use(pictureRoutes());
    // Resolves once the server is listening, because its port, chosen by the system, can't be read
    // before that.
    server = await new Promise<Server>((resolve) => {
      const s = app.listen(0, '127.0.0.1', () => resolve(s));
    });
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  // The address is read at each call, as the server doesn't exist yet when the tests are being
  // declared.
  const get = (name: string) =>
    fetch(`http://127.0.0.1:${(server.address() as AddressInfo).port}/__pictures/${name}`);

  // Includes the last number of several kinds, such as dish-24 and deal-39, whose successors must
  // be 404 below. Deals appear three times because their frame depends on the number.
  it.each([
    ['restaurant-1', 800, 500],
    ['restaurant-12', 800, 500],
    ['logo-1', 256, 256],
    ['logo-12', 256, 256],
    ['dish-1', 600, 600],
    ['dish-24', 600, 600],
    ['banner-9', 1000, 400],
    ['deal-13', 1000, 500],
    ['deal-14', 800, 800],
    ['deal-39', 600, 800],
    ['review-6', 600, 450],
    ['avatar-8', 256, 256],
  ])('serves %s.png as a %ix%i PNG', async (name, width, height) => {
    const reply = await get(`${name}.png`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('cache-control')).toMatch(/max-age=\d{6,}/);
    expect(readPng(Buffer.from(await reply.arrayBuffer()))).toEqual({ width, height });
  });

  // Each name fails for its own reason: an unknown kind, a number past either end, a leading zero,
  // or a wrong ending. "constructor" fits the route's pattern and would be found on the object's
  // prototype if the lookup didn't ask for own keys.
  it.each([
    'pizza-1.png',
    'constructor-1.png',
    'dish-0.png',
    'dish-25.png',
    'deal-40.png',
    'dish-01.png',
    'dish-1.jpg',
    'dish-1.png.png',
    'dish-1',
  ])('answers 404 with a message for %s', async (name) => {
    const reply = await get(name);
    expect(reply.status).toBe(404);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await reply.json()).toEqual({ message: expect.any(String) });
  });

  // The random source is seeded from kind and number, so nothing else may influence a drawing.
  it('draws the same bytes every time, and a different picture for each number', () => {
    for (const kind of ['restaurant', 'dish', 'avatar']) {
      const first = drawPicture(kind, 2);
      expect(drawPicture(kind, 2)).toEqual(first);
      expect(drawPicture(kind, 3)).not.toEqual(first);
    }
  });
});

describe('deal posters', () => {
  const deals = [...catalogue.deals, catalogue.streetDeal];
  // Pairs each deal item with the design its photo is drawn from. This runs while tests are being
  // declared, so a missing item or a photo not named deal-<n>.png stops the whole file.
  const items = deals.flatMap((deal) =>
    deal.items.map((id) => {
      const item = catalogue.dealItems.get(id)!;
      const n = Number(/deal-(\d+)\.png$/.exec(item.photo)![1]);
      return { deal, item, n, design: dealOf(n).design };
    }),
  );

  it("are drawn at their deal's aspect ratio, so nothing of them is cut off", () => {
    for (const { deal, item, n } of items) {
      const { width, height } = readPng(drawPicture('deal', n)!);
      // The ratio is compared exactly, so a deal's aspectRatio must equal width / height to the
      // last digit; the id is there to name the item in a failure.
      expect({ item: item.id, ratio: width / height }).toEqual({
        item: item.id,
        ratio: deal.aspectRatio,
      });
    }
  });

  it("lead to a dish their offer is the dish's own running discount of", () => {
    const now = Date.now();
    for (const { item, design } of items.filter((i) => i.deal.type !== 'call')) {
      const dish = catalogue.dishes.get(item.dish!)!;
      expect({ item: item.id, available: dish.available }).toEqual({
        item: item.id,
        available: true,
      });
      const headline = `${design.title} ${design.subtitle}`;
      // The offer is read from the poster's own words: "50% OFF" requires a percentage discount of
      // 50 on the dish, "SAVE 200" an amount of 200.
      const percent = /(\d+)% OFF/.exec(headline)?.[1];
      const saving = /SAVE (\d+)/.exec(headline)?.[1];
      // A poster that promises no figure has nothing to compare.
      if (!percent && !saving) continue;
      const d = dish.discount;
      // The discount must be under way at this moment; one that has ended or not begun would make
      // the poster untrue.
      const running = !!d && Date.parse(d.startAt) < now && Date.parse(d.endAt) > now;
      expect([item.id, running, d?.type, d?.value]).toEqual([
        item.id,
        true,
        percent ? 'percentage' : 'amount',
        Number(percent ?? saving),
      ]);
    }
  });

  it.each<[string, RegExp]>([
    ['pizza-half', /pizza|margherita/i],
    ['burger-saving', /burger|zinger|melt/i],
    ['biryani-off', /biryani/i],
    ['noodles-off', /noodle|chow mein/i],
    ['family-karahi', /karahi/i],
    ['coffee', /cappuccino|latte/i],
  ])('of the design %s name a dish of its kind', (key, kind) => {
    const shown = items.filter((i) => i.design.key === key);
    // Without this check a design that no deal uses would pass, as the loop below would have
    // nothing to test.
    expect(shown.length).toBeGreaterThan(0);
    for (const { item } of shown) expect(catalogue.dishes.get(item.dish!)!.name).toMatch(kind);
  });
});
