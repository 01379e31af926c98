import { useEffect, useRef } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

const handlers = new Map<string, () => void>();

export type PullToRefreshProps = RefreshControlProps & { testID: string };

/**
 * The platform's pull-to-refresh control. A browser has no pull gesture, so each control is
 * also listed by its `testID` and `pullToRefresh` stands in for the gesture.
 */
export function PullToRefresh(props: PullToRefreshProps) {
  const { testID, onRefresh } = props;
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  useEffect(() => {
    const pull = () => latest.current?.();
    handlers.set(testID, pull);
    return () => {
      if (handlers.get(testID) === pull) handlers.delete(testID);
    };
  }, [testID]);
  return <RefreshControl {...props} />;
}

/** Pulls the control of `testID`, as the gesture would; false when none is shown. */
export function pullToRefresh(testID: string): boolean {
  const pull = handlers.get(testID);
  pull?.();
  return !!pull;
}
