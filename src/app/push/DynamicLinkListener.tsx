import { useEffect } from 'react';
import { getFullyAuthenticated } from '@/accounts/auth/selectors';
import { navigate } from '@/app/navigation/navigationRef';
import { dynamicLinks, type DynamicLink } from '@/platform/dynamicLinks';
import { whenNavigationReady } from './whenNavigationReady';
import { useAppSelector } from '@/core/store/hooks';

const decode = (text: string): string | null => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
};

/** The decoded value of a URL's first query parameter `name`; null when absent or unreadable. */
export function queryParam(url: string, name: string): string | null {
  const query = url.split('#')[0]!.split('?').slice(1).join('?');
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    if (decode(at < 0 ? pair : pair.slice(0, at)) === name)
      return decode(at < 0 ? '' : pair.slice(at + 1));
  }
  return null;
}

/** Opens the Scan tab for a link that carries a QR code. */
export function handleDynamicLink(link: DynamicLink | null | undefined): void {
  const url = link?.url;
  if (typeof url !== 'string') return;
  const id = queryParam(url, 'qr');
  if (id) navigate('Scan', { id });
}

/** While the user is fully signed in, routes the link that opened the app and every later one. */
export function DynamicLinkListener() {
  const authenticated = useAppSelector(getFullyAuthenticated);

  useEffect(() => {
    if (!authenticated) return undefined;
    let current = true;
    let dropLaunch: () => void = () => undefined;
    dynamicLinks
      .getInitialLink()
      .then((link) => {
        if (current && link) dropLaunch = whenNavigationReady(() => handleDynamicLink(link));
      })
      .catch(() => undefined);
    const stop = dynamicLinks.onLink((link) => handleDynamicLink(link));
    return () => {
      current = false;
      dropLaunch();
      stop();
    };
  }, [authenticated]);

  return null;
}
