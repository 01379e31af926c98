import type { PhotoPicker, PickOptions, PickResult } from './index';

export interface FakePhotoPicker extends PhotoPicker {
  calls: PickOptions[];
  /** What the next picks return; a cancel unless a test sets it. */
  result: PickResult;
  /** When set, picks wait until `resolve` is called. */
  hold: boolean;
  /** Ends the oldest waiting pick with `result` (or the current `result`). */
  resolve(result?: PickResult): void;
  pending: number;
}

export function createFakePhotoPicker(): FakePhotoPicker {
  const waiting: ((result: PickResult) => void)[] = [];
  const fake: FakePhotoPicker = {
    calls: [],
    result: { didCancel: true },
    hold: false,
    get pending() {
      return waiting.length;
    },
    async launchImageLibrary(options) {
      fake.calls.push(options);
      if (!fake.hold) return fake.result;
      return new Promise<PickResult>((resolve) => waiting.push(resolve));
    },
    resolve(result) {
      waiting.shift()?.(result ?? fake.result);
    },
  };
  return fake;
}
