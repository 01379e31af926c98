import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type Ref,
} from 'react';
import { Image } from 'react-native';
import { afterFirstPicture } from '@/platform/idle';
import type { CachedImageProps } from './types';

export type { CachedImageProps } from './types';

/** Where the leading picture's address is kept for the next start. */
const LEADING_KEY = 'vindaro-leading-picture';

/** How far ahead of the visible area, in px, a picture starts loading. */
const AHEAD = 300;

// The pictures other than the leading one start once it has drawn: one wait shared by all of
// them, so they are let go in one update rather than one each.
let othersGo = false;
const waiting = new Set<() => void>();
let waitStarted = false;
function waitForLeading(changed: () => void): () => void {
  waiting.add(changed);
  if (!waitStarted) {
    waitStarted = true;
    afterFirstPicture(() => {
      othersGo = true;
      waiting.forEach((notify) => notify());
    });
  }
  return () => waiting.delete(changed);
}
const othersMayLoad = () => othersGo;

const uriOf = (source: CachedImageProps['source']): string | undefined =>
  source && typeof source === 'object' && 'uri' in source ? source.uri : undefined;

/**
 * Browser build: a network image that the browser's HTTP cache keeps, fetched once its box
 * comes near the visible area, so a screen's first pictures do not share the network with
 * those below the fold or further along a strip; and, but for the first screen's leading
 * picture, once that one has drawn. Until then the box is drawn empty, as while a picture loads.
 */
export function CachedImage({ source, leading = false, ...props }: CachedImageProps) {
  const box = useRef<HTMLElement | null>(null);
  // The leading picture is in view by its place on the screen.
  const [near, setNear] = useState(() => leading || typeof IntersectionObserver !== 'function');
  const turn = useSyncExternalStore(waitForLeading, othersMayLoad) || leading;
  const uri = uriOf(source);

  // Asked for before the image itself loads it (in its passive effect), at high priority: the
  // screen's largest paint waits for it.
  useLayoutEffect(() => {
    if (!leading || !uri) return;
    const ahead = new window.Image();
    ahead.fetchPriority = 'high';
    // Kept for the page's next start, which asks for it beside the app's code (index.html).
    ahead.onload = () => {
      try {
        window.localStorage.setItem(LEADING_KEY, uri);
      } catch {
        // No storage (a private window): the next start asks for it with the screen.
      }
    };
    ahead.src = uri;
  }, [leading, uri]);

  // Observed rather than measured: a measure as the box mounts would lay out the page in the
  // middle of the commit that draws it, where the observer reports after the browser's own layout.
  useEffect(() => {
    if (near) return undefined;
    const node = box.current;
    if (!node) {
      setNear(true);
      return undefined;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        setNear(true);
      },
      // scrollMargin widens the clip of the scrolled boxes around it too, where supported.
      { rootMargin: `${AHEAD}px`, scrollMargin: `${AHEAD}px` } as IntersectionObserverInit,
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [near]);

  return (
    <Image
      {...props}
      ref={box as unknown as Ref<never>}
      source={near && turn ? source : undefined}
    />
  );
}
