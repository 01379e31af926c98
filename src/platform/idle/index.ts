type Frames = {
  requestAnimationFrame?: (callback: () => void) => number;
  cancelAnimationFrame?: (id: number) => void;
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

const g = globalThis as Frames;

/**
 * Calls `done` once the page has painted what it holds now: a task queued from the next frame's
 * callback runs after that frame's paint. Gives a function that cancels a call still waiting.
 */
export function afterPaint(done: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof g.requestAnimationFrame !== 'function') {
    timer = setTimeout(done, 0);
    return () => clearTimeout(timer);
  }
  const frame = g.requestAnimationFrame(() => {
    timer = setTimeout(done, 0);
  });
  return () => {
    g.cancelAnimationFrame?.(frame);
    clearTimeout(timer);
  };
}

/**
 * Calls `done` in the page's next idle time, at most `timeoutMs` away (a plain task where the
 * browser has no idle callbacks). Gives a function that cancels a call still waiting.
 */
export function whenIdle(done: () => void, timeoutMs = 2000): () => void {
  if (typeof g.requestIdleCallback === 'function') {
    const id = g.requestIdleCallback(done, { timeout: timeoutMs });
    return () => g.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(done, 0);
  return () => clearTimeout(timer);
}

/** Resolves in a later task, so the work after it leaves the page's thread free in between. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
