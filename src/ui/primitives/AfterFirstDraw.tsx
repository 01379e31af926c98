import { useDeferredValue, type ReactNode } from 'react';

/**
 * Draws its children in a background render after the first draw of what holds it. A large
 * subtree inside it is then not part of the commit that mounts its surroundings, so whatever
 * those read of the layout as they mount (a navigator's frame size) does not lay it out too.
 */
export function AfterFirstDraw({ children }: { children: ReactNode }) {
  const drawn = useDeferredValue(true, false);
  return drawn ? children : null;
}
