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

type TaskScheduler = { yield?: () => Promise<void> };

/**
 * Resolves in a later task where the browser yields to what waits (`scheduler.yield`), so the
 * page can draw and take input between two parts of a long piece of work; at once elsewhere.
 */
export function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  return typeof scheduler?.yield === 'function' ? scheduler.yield() : Promise.resolve();
}

/** Resolves in a later task, so the work after it leaves the page's thread free in between. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

let pictureDrawn = false;
const waitingForPicture = new Set<() => void>();

/** Marks the first screen's leading picture as drawn: loaded, or failed to load. */
export function firstPictureDrawn(): void {
  if (pictureDrawn) return;
  pictureDrawn = true;
  const waiting = [...waitingForPicture];
  waitingForPicture.clear();
  waiting.forEach((go) => go());
}

/**
 * Calls `done` after the paint that follows the first screen's leading picture, or after the
 * next paint once `timeoutMs` have passed without one. Work that can wait then does not hold
 * up the first screen's largest paint. Gives a function that cancels a call still waiting.
 */
export function afterFirstPicture(done: () => void, timeoutMs = 2000): () => void {
  let cancelPaint = () => undefined as void;
  let started = false;
  const go = () => {
    if (started) return;
    started = true;
    clearTimeout(timer);
    waitingForPicture.delete(go);
    cancelPaint = afterPaint(done);
  };
  const timer = setTimeout(go, timeoutMs);
  if (pictureDrawn) go();
  else waitingForPicture.add(go);
  return () => {
    started = true;
    clearTimeout(timer);
    waitingForPicture.delete(go);
    cancelPaint();
  };
}
