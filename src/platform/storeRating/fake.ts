import type { StoreRating, StoreRatingOptions } from './index';

export interface FakeStoreRating extends StoreRating {
  /** Options of each prompt, in order. */
  prompts: StoreRatingOptions[];
  /** When set, prompts fail with it. */
  failWith: unknown;
}

export function createFakeStoreRating(): FakeStoreRating {
  const fake: FakeStoreRating = {
    prompts: [],
    failWith: null,
    async rate(options) {
      fake.prompts.push(options);
      if (fake.failWith) throw fake.failWith;
      return true;
    },
  };
  return fake;
}
