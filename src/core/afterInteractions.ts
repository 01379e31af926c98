import { whenIdle } from '@/platform/idle';

/**
 * Calls `done` once the running animations and touch handling have settled (the browser's idle
 * time, at most a second away); gives a function that cancels a call still waiting.
 */
export const afterInteractions = (done: () => void): (() => void) => whenIdle(done, 1000);
