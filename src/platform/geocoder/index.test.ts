/*
 * Runs the browser geocoder against a mocked fetch, checking the address it asks for and how it
 * turns replies into candidates or a rejection.
 */
import { createWebGeocoder } from './index';

/**
 * Holds just the three members the geocoder uses; status 200 makes ok true and 500 makes it false.
 */
const reply = (status: number, body: unknown) =>
  Promise.resolve({ ok: status < 400, status, json: async () => body } as Response);

/**
 * Kept for afterEach, since the mock replaces a global that would otherwise outlast the test.
 */
const realFetch = globalThis.fetch;
let fetchMock: jest.Mock;
beforeEach(() => {
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock as never;
});
afterEach(() => {
  globalThis.fetch = realFetch;
});

describe('the browser geocoder', () => {
  test('asks the stand-in for the point and gives its candidates in order', async () => {
    const results = [
      { formattedAddress: '12 Mall Road, Lahore', position: { lat: 31.5, lng: 74.3 } },
      { formattedAddress: 'Lahore', position: { lat: 31.5, lng: 74.3 } },
    ];
    fetchMock.mockReturnValueOnce(reply(200, { results }));
    await expect(
      createWebGeocoder('http://api.test').geocodePosition({ lat: 31.5, lng: 74.3 }),
    ).resolves.toEqual(results);
    // The query keeps the order lat, lng, and 31.5 is written as it stands, without rounding.
    expect(fetchMock).toHaveBeenCalledWith('http://api.test/__geocoder/reverse?lat=31.5&lng=74.3');
  });

  test('a reply without results gives no candidates', async () => {
    fetchMock.mockReturnValueOnce(reply(200, {}));
    await expect(
      createWebGeocoder('http://api.test').geocodePosition({ lat: 1, lng: 2 }),
    ).resolves.toEqual([]);
  });

  test('a failed reply rejects', async () => {
    fetchMock.mockReturnValueOnce(reply(500, { message: 'down' }));
    // A string given to toThrow matches part of the message, here the status at its end.
    await expect(
      createWebGeocoder('http://api.test').geocodePosition({ lat: 1, lng: 2 }),
    ).rejects.toThrow('500');
  });
});
