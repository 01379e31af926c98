type IdleGlobal = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * Calls `done` once the running animations and touch handling have settled (the browser's idle
 * time, at most a second away); gives a function that cancels a call still waiting.
 */
export function afterInteractions(done: () => void): () => void {
  const g = globalThis as IdleGlobal;
  if (typeof g.requestIdleCallback === 'function') {
    const id = g.requestIdleCallback(done, { timeout: 1000 });
    return () => g.cancelIdleCallback?.(id);
  }
  const id = setTimeout(done, 0);
  return () => clearTimeout(id);
}
