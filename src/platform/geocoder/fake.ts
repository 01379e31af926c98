import type { GeocodedAddress, Geocoder, GeoPoint } from './index';

interface Waiting {
  position: GeoPoint;
  resolve(list: GeocodedAddress[]): void;
  reject(error: unknown): void;
}

export interface FakeGeocoder extends Geocoder {
  /** Positions asked about, in order. */
  requests: GeoPoint[];
  /** The answer for a position; by default one address naming the point. */
  answer: (position: GeoPoint) => GeocodedAddress[];
  /** When set, requests fail with it. */
  failWith: unknown;
  /** When set, requests wait until `finish` is called. */
  hold: boolean;
  /** Ends the oldest waiting request with its answer, or with `error`. */
  finish(error?: unknown): void;
  readonly pending: number;
}

export function createFakeGeocoder(): FakeGeocoder {
  const waiting: Waiting[] = [];
  const fake: FakeGeocoder = {
    requests: [],
    answer: (position) => [
      { formattedAddress: `Near ${position.lat.toFixed(4)}, ${position.lng.toFixed(4)}`, position },
    ],
    failWith: null,
    hold: false,
    get pending() {
      return waiting.length;
    },
    async geocodePosition(position) {
      fake.requests.push(position);
      if (fake.hold) {
        return new Promise<GeocodedAddress[]>((resolve, reject) =>
          waiting.push({ position, resolve, reject }),
        );
      }
      if (fake.failWith) throw fake.failWith;
      return fake.answer(position);
    },
    finish(error) {
      const next = waiting.shift();
      if (!next) return;
      if (error !== undefined) next.reject(error);
      else next.resolve(fake.answer(next.position));
    },
  };
  return fake;
}
