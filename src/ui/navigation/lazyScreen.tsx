import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { StackHeader } from '../headers/StackHeader';
import { Container } from '../primitives/Container';
import { NetworkError } from '../primitives/NetworkError';
import { Placeholder } from '../primitives/Placeholder';

type Preload = () => Promise<unknown>;

// Every lazy screen's preload, in the order they were defined.
const defined: Preload[] = [];
let taker: ((preload: Preload) => void) | null = null;

/**
 * Hands `take` the preload of every lazy screen defined so far, and of each one defined later
 * (those of a module that has just loaded).
 */
export function takeLazyScreens(take: (preload: Preload) => void): void {
  taker = take;
  defined.forEach(take);
}

/**
 * A screen whose module loads on its first mount: `lazyScreen(() => import('./X'), 'X')`.
 * While it loads a spinner shows under a back header (none with `header: false`); a failed load
 * (no connection) shows the network-error view, whose retry starts a new import. `preload()`
 * starts the import ahead of the first mount.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any screen's props
export function lazyScreen<M extends Record<K, ComponentType<any>>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  { header = true }: { header?: boolean } = {},
): M[K] & { preload(): Promise<unknown> } {
  type Props = M[K] extends ComponentType<infer P> ? P : never;
  let loaded: ComponentType<Props> | null = null;
  // Shared by every mount; a failed load is dropped, so the next try imports anew.
  let loading: Promise<unknown> | null = null;
  const start = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module[name] as ComponentType<Props>;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  function LazyScreen(props: Props) {
    const [attempt, setAttempt] = useState(0);
    const [state, setState] = useState<'loading' | 'failed' | 'loaded'>('loading');

    useEffect(() => {
      if (loaded) return undefined;
      let current = true;
      start().then(
        // Drawn as a transition: a large screen's first render yields to the browser.
        () => current && startTransition(() => setState('loaded')),
        () => current && setState('failed'),
      );
      return () => {
        current = false;
      };
    }, [attempt]);

    const Screen = loaded;
    if (Screen) return <Screen {...(props as Props & object)} />;
    const retry = () => {
      setState('loading');
      setAttempt((n) => n + 1);
    };
    return (
      <Container testID={state === 'failed' ? 'lazy-screen-failed' : 'lazy-screen-loading'}>
        {header ? <StackHeader /> : null}
        {state === 'failed' ? <NetworkError onRetry={retry} /> : <Placeholder loading />}
      </Container>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  LazyScreen.preload = () => start().catch(() => undefined);
  defined.push(LazyScreen.preload);
  taker?.(LazyScreen.preload);
  return LazyScreen as unknown as M[K] & { preload(): Promise<unknown> };
}
