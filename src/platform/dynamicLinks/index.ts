import { defineService } from '../service';

export interface DynamicLink {
  url: string;
}

/** Dynamic links: the one that opened the app, and those received while it runs. */
export interface DynamicLinks {
  getInitialLink(): Promise<DynamicLink | null>;
  onLink(listener: (link: DynamicLink) => void): () => void;
}

/**
 * Browser build: the page's own address is the link that opened the app; a change of the
 * address by the page's history while it runs is a link received.
 */
export function createWebDynamicLinks(): DynamicLinks {
  return {
    async getInitialLink() {
      const href = globalThis.location?.href;
      return href ? { url: href } : null;
    },
    onLink(listener) {
      const target = globalThis.window;
      if (typeof target?.addEventListener !== 'function') return () => undefined;
      // The Back button moves through history entries of the same address: no link.
      let last = globalThis.location?.href;
      const onChange = () => {
        const url = globalThis.location.href;
        if (url === last) return;
        last = url;
        listener({ url });
      };
      target.addEventListener('popstate', onChange);
      return () => target.removeEventListener('popstate', onChange);
    },
  };
}

export const dynamicLinksService = defineService<DynamicLinks>(createWebDynamicLinks);
export const dynamicLinks = dynamicLinksService.service;
