import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One request per intent, for every submitting control: `run(task)` starts `task` unless one
 * started here is still running, and `busy` (pass it to the Button's `busy`) is true until it
 * settles. The guard is a ref, so a second press in the same frame is ignored too.
 */
export function useSubmitting(): [
  busy: boolean,
  run: (task: () => Promise<unknown>) => Promise<void>,
] {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async (task: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  return [busy, run];
}
