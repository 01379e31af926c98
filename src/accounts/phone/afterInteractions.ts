/** Calls `done` once the running animations and touch handling have settled. */
export function afterInteractions(done: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => number })
    .requestIdleCallback;
  if (typeof idle === 'function') idle(done, { timeout: 1000 });
  else setTimeout(done, 0);
}
