import { useEffect, useRef, useState, type Ref } from 'react';
import { Image, type ImageProps } from 'react-native';

export type CachedImageProps = ImageProps;

/** How far ahead of the visible area, in px, a picture starts loading. */
const AHEAD = 300;

/** Whether a drawn box lies within the window, widened by AHEAD on every side. */
function nearWindow(node: HTMLElement): boolean {
  const box = node.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return false;
  return (
    box.bottom >= -AHEAD &&
    box.right >= -AHEAD &&
    box.top <= window.innerHeight + AHEAD &&
    box.left <= window.innerWidth + AHEAD
  );
}

/**
 * Browser build: a network image that the browser's HTTP cache keeps, fetched once its box
 * comes near the visible area, so a screen's first pictures do not share the network with
 * those below the fold or further along a strip. Until then the box is drawn empty, as while
 * a picture loads.
 */
export function CachedImage({ source, ...props }: CachedImageProps) {
  const box = useRef<HTMLElement | null>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver !== 'function');

  // Measured once the box is drawn, so the pictures in view start loading at once.
  useEffect(() => {
    if (near) return undefined;
    const node = box.current;
    if (!node || nearWindow(node)) {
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

  return <Image {...props} ref={box as unknown as Ref<never>} source={near ? source : undefined} />;
}
