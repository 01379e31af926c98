/**
 * @jest-environment node
 */
import express from 'express';
import type { Server } from 'node:http';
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

  test('neighbouring tiles meet: the edge columns of two tiles side by side match', () => {
    const pixels = (z: number, x: number, y: number) =>
      inflateSync(drawTile(z, x, y).subarray(41, -12));
    const left = pixels(16, 46304, 26716);
    const right = pixels(16, 46305, 26716);
    let differing = 0;
    for (let row = 0; row < 256; row++) {
      // Red byte of the left tile's last pixel; `b` is that of the right tile's first pixel. In
      // row 2 they are 2304 and 1539.
      const a = row * 769 + 1 + 255 * 3;
      const b = row * 769 + 1;
      // Adds up the red and green differences. A block (#E6E1D6) beside water (#A8CFE3) gives 62 +
      // 18 = 80 and counts; beside a white street it gives 25 + 30 = 55 and does not.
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
