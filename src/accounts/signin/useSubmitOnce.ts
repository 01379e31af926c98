import { useCallback, useRef, useState } from 'react';

/**
 * One request per intent: `run(task)` starts `task` unless one started by this hook is still
 * running, and `busy` is true while it runs. The guard is a ref, so a second press in the
 * same frame, before `busy` has been drawn, is ignored too.
 */
export function useSubmitOnce(): [
  busy: boolean,
  run: (task: () => Promise<unknown>) => Promise<void>,
] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (task: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return [busy, run];
}
