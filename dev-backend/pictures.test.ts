/**
 * @jest-environment node
 */
import express from 'express';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { drawPicture, pictureRoutes } from './pictures';
import { readPng } from './readPng';

describe('fixture pictures', () => {
  let server: Server;
  beforeAll(async () => {
    const app = express();
    app.use(pictureRoutes());
    server = await new Promise<Server>((resolve) => {
      const s = app.listen(0, '127.0.0.1', () => resolve(s));
    });
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  const get = (name: string) =>
    fetch(`http://127.0.0.1:${(server.address() as AddressInfo).port}/__pictures/${name}`);

  it.each([
    ['restaurant-1', 800, 500],
    ['restaurant-12', 800, 500],
    ['logo-1', 256, 256],
    ['logo-12', 256, 256],
    ['dish-1', 600, 600],
    ['dish-24', 600, 600],
    ['banner-9', 1000, 400],
    ['deal-3', 1000, 500],
    ['deal-4', 800, 800],
    ['deal-8', 600, 900],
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

  it.each([
    'pizza-1.png',
    'constructor-1.png',
    'dish-0.png',
    'dish-25.png',
    'deal-9.png',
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

  it('draws the same bytes every time, and a different picture for each number', () => {
    for (const kind of ['restaurant', 'dish', 'avatar']) {
      const first = drawPicture(kind, 2);
      expect(drawPicture(kind, 2)).toEqual(first);
      expect(drawPicture(kind, 3)).not.toEqual(first);
    }
  });
});
