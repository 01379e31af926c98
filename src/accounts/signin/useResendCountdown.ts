import { useCallback, useEffect, useRef, useState } from 'react';
import { RESEND_SECONDS } from './settings';

/**
 * The resend countdown of the code screens: starts at 42 when the screen opens and drops by
 * one every 1000 ms; once at 0 its ticker stops on the next tick. `restart` sets it back to 42.
 * The ticker stops when the screen goes.
 */
export function useResendCountdown(): { seconds: number; restart: () => void } {
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const left = useRef(RESEND_SECONDS);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (ticker.current !== null) {
      clearInterval(ticker.current);
      ticker.current = null;
    }
  }, []);

  const restart = useCallback(() => {
    left.current = RESEND_SECONDS;
    setSeconds(RESEND_SECONDS);
    stop();
    ticker.current = setInterval(() => {
      if (left.current > 0) {
        left.current -= 1;
        setSeconds(left.current);
      } else {
        stop();
      }
    }, 1000);
  }, [stop]);

  useEffect(() => {
    restart();
    return stop;
  }, [restart, stop]);

  return { seconds, restart };
}
