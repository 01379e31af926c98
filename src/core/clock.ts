/** The device clock, injectable so tests can set the time. */
let source: () => number = () => Date.now();

export function now(): Date {
  return new Date(source());
}

/** Replace the clock (tests); call with no argument to restore the device clock. */
export function setClock(next?: () => number): void {
  source = next ?? (() => Date.now());
}
