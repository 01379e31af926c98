/**
 * @jest-environment node
 */
import express from 'express';
import type { Server } from 'node:http';
import { createHash } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { inflateSync } from 'node:zlib';
import { readPng } from './readPng';
import { drawTile, tileRoutes } from './tiles';

describe('map tiles', () => {
  let server: Server;
  beforeAll(async () => {
    const app = express();
    app.use(tileRoutes());
    server = await new Promise<Server>((resolve) => {
      // Port 0 picks a free port. The callback runs after `listen` has returned, so `s` is already
      // set when it is read.
      const s = app.listen(0, '127.0.0.1', () => resolve(s));
    });
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  // The port is read at call time, because `server` does not exist until `beforeAll` has run.
  const get = (path: string) =>
    fetch(`http://127.0.0.1:${(server.address() as AddressInfo).port}${path}`);

  // Lahore's tiles from afar to close by.
  const lahore = [
    [10, 723, 417],
    [13, 5788, 3339],
    [15, 23152, 13358],
    [16, 46304, 26716],
    [18, 185218, 106865],
  ];

  test.each(lahore)(
    'zoom %i: a 256x256 PNG of streets, the same on every draw',
    async (z, x, y) => {
      const reply = await get(`/__tiles/${z}/${x}/${y}.png`);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('image/png');
      const png = Buffer.from(await reply.arrayBuffer());
      expect(readPng(png)).toEqual({ width: 256, height: 256 });
      // Draws the tile again, outside the route and its cache, so equal bytes show that the
      // drawing depends only on z, x and y.
      expect(drawTile(z!, x!, y!).equals(png)).toBe(true);
    },
  );

  test('a close tile shows several colours: blocks, streets, roads', () => {
    const png = drawTile(16, 46304, 26716);
    // Skips the 8-byte signature, the 25-byte IHDR chunk and the 8 bytes of IDAT length and type,
    // 41 in all, and drops the 12-byte IEND chunk. This needs a single IDAT directly after IHDR.
    const idat = png.subarray(41, png.length - 12);
    const raw = inflateSync(idat);
    const colours = new Set<string>();
    for (let row = 0; row < 256; row += 4) {
      for (let x = 0; x < 256; x += 4) {
        // A row is one filter byte and 256 RGB pixels, 769 bytes. Reading the bytes as colours
        // holds only for rows with filter type 0.
        const at = row * (256 * 3 + 1) + 1 + x * 3;
        colours.add(raw.subarray(at, at + 3).toString('hex'));
      }
    }
    expect(colours.size).toBeGreaterThan(3);
  });

  const WATER = 'a8cfe3';
  const LAND = 'eeeae2';
  const BUILT_UP = 'dfd3c0';

  /** The tile of zoom z holding a place and the place's pixel in it. */
  const placeAt = (z: number, lat: number, lng: number) => {
    const size = 256 * 2 ** z;
    const s = Math.sin((lat * Math.PI) / 180);
    const [x, y] = [
      ((lng + 180) / 360) * size,
      (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * size,
    ].map(Math.floor) as [number, number];
    return { tile: [z, x >> 8, y >> 8] as const, px: x & 255, py: y & 255 };
  };
  const pixels = (z: number, x: number, y: number) =>
    inflateSync(drawTile(z, x, y).subarray(41, -12));
  const colourAt = (raw: Buffer, px: number, py: number) =>
    raw.subarray(py * 769 + 1 + px * 3, py * 769 + 4 + px * 3).toString('hex');

  describe('from afar, the land around Lahore and Karachi', () => {
    test.each([
      ['the Arabian Sea off Karachi', 4, WATER, 24.55, 66.75],
      ['the land north of Karachi', 4, LAND, 25.6, 67.3],
      ['the Arabian Sea off Karachi', 6, WATER, 24.55, 66.75],
      ['the land north of Karachi', 6, LAND, 25.6, 67.3],
      ['the Arabian Sea off Karachi', 8, WATER, 24.55, 66.75],
      ['the land north of Karachi', 8, LAND, 25.6, 67.3],
      ['Lahore', 4, BUILT_UP, 31.52, 74.36],
      ['Lahore', 5, BUILT_UP, 31.52, 74.36],
      ['Lahore', 6, BUILT_UP, 31.52, 74.36],
      ['Karachi', 6, BUILT_UP, 24.86, 67.01],
      ['Karachi', 9, BUILT_UP, 24.86, 67.01],
    ])('%s at zoom %i: #%s', (_name, z, colour, lat, lng) => {
      const { tile, px, py } = placeAt(z, lat, lng);
      expect(colourAt(pixels(...tile), px, py)).toBe(colour);
    });

    test.each([
      [6, 28.5, 70.4, 'd99b5b'],
      [7, 28.9, 70.8, 'f7c58a'],
      [8, 29.3, 71.2, 'f7c58a'],
    ])(
      'zoom %i: the motorway runs through a tile half-way between the cities',
      (z, lat, lng, colour) => {
        const raw = pixels(...placeAt(z, lat, lng).tile);
        const found = Array.from({ length: 256 * 256 }, (_, i) => colourAt(raw, i & 255, i >> 8));
        expect(found).toContain(colour);
      },
    );

    test.each([
      ['the coast, the Indus and the motorway', 4, 10, 6, 'east'],
      ['the coast off Karachi', 6, 43, 27, 'east'],
      ['the coast round Karachi', 8, 175, 109, 'south'],
      ['Karachi and its coast', 9, 351, 219, 'south'],
      ['the coast south of Karachi', 5, 21, 13, 'south'],
      ['the rivers and roads west of Lahore', 8, 179, 104, 'east'],
    ])('%s across the seam of zoom %i tile %i, %i and its %s neighbour', (_name, z, x, y, side) => {
      const east = side === 'east';
      const [a, b] = [pixels(z, x, y), pixels(z, east ? x + 1 : x, east ? y : y + 1)];
      const edge = (i: number): [string, string] =>
        east ? [colourAt(a, 255, i), colourAt(b, 0, i)] : [colourAt(a, i, 255), colourAt(b, i, 0)];
      const pairs = Array.from({ length: 256 }, (_, i) => edge(i));
      // Something crosses the seam...
      expect(new Set(pairs.map((p) => p[0])).size).toBeGreaterThan(1);
      // ...and runs on across it.
      const step = ([p, q]: [string, string]) =>
        [0, 2, 4].reduce(
          (sum, i) =>
            sum + Math.abs(parseInt(p.slice(i, i + 2), 16) - parseInt(q.slice(i, i + 2), 16)),
          0,
        );
      expect(pairs.filter((p) => step(p) > 60).length).toBeLessThan(6);
    });
  });

  // Any change of these is a change of what every start serves; zoom 10 and up is the street
  // plan as it was before the coarse plan came.
  test.each([
    [4, 10, 6, 'cf8f6da1a7f5ec469f30b8bdd3262c8d77d57fc58e4f1da7f675d951fa7b07bb'],
    [6, 45, 26, 'a375756b3ef6d406f733d1a7d5f74e52d81b7abf29ec057ca5f8958e84fe2042'],
    [8, 175, 109, 'a74c449f7320e884cdfb89d41de7de003a6127bb8d14ba78d2d38ce41df20249'],
    [10, 723, 417, '561c8980fc3466bbf38663f154b8b6daab06681176791632cc061f9c651de98a'],
    [16, 46304, 26716, '0478050ddcf8aefce26c5e842b3db2ba5d8b3a87ff073dbb30ca39f8cea32147'],
  ])('zoom %i tile %i, %i: the same bytes as ever', (z, x, y, sha) => {
    expect(
      createHash('sha256')
        .update(drawTile(z, x, y))
        .digest('hex'),
    ).toBe(sha);
  });

  test('neighbouring tiles meet: the edge columns of two tiles side by side match', () => {
    const left = pixels(16, 46304, 26716);
    const right = pixels(16, 46305, 26716);
    let differing = 0;
    for (let row = 0; row < 256; row++) {
      const a = row * 769 + 1 + 255 * 3;
      const b = row * 769 + 1;
      const step = Math.abs(left[a]! - right[b]!) + Math.abs(left[a + 1]! - right[b + 1]!);
      if (step > 60) differing++;
    }
    // A street may run along the seam, but the plan does not jump from tile to tile.
    expect(differing).toBeLessThan(16);
  });

  // Each path breaks one rule of `tileOf`. At zoom 2 there are 2 ** 2 = 4 columns and rows,
  // numbered 0 to 3, so 4 is the first number past the edge.
  test.each([
    ['zoom 99', '/__tiles/99/0/0.png'],
    ['zoom 19', '/__tiles/19/0/0.png'],
    ['a negative x', '/__tiles/15/-1/0.png'],
    ['x past the edge', '/__tiles/2/4/0.png'],
    ['y past the edge', '/__tiles/2/0/4.png'],
    ['text', '/__tiles/abc/1/1.png'],
    ['a y that is text', '/__tiles/15/1/abc.png'],
    ['no .png', '/__tiles/15/1/1'],
    ['a fraction', '/__tiles/15/1.5/1.png'],
    ['a leading zero', '/__tiles/015/1/1.png'],
  ])('%s: 400 with a message', async (_name, path) => {
    const reply = await get(path);
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { message: string }).message).toMatch(/tile/);
  });
});
