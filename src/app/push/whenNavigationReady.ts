import { navigationRef } from '@/app/navigation/navigationRef';

/**
 * Runs `task` now when the navigator is ready, else once it reports ready. Gives a function
 * that drops a task still waiting.
 */
export function whenNavigationReady(task: () => void): () => void {
  if (navigationRef.isReady()) {
    task();
    return () => undefined;
  }
  let unsubscribe: (() => void) | null = navigationRef.addListener('ready', () => {
    unsubscribe?.();
    unsubscribe = null;
    task();
  });
  return () => {
    unsubscribe?.();
    unsubscribe = null;
  };
}
