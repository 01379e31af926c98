/** A file of the app's own build, with how the page fetches it ahead of its use. */
export interface CodeFile {
  rel: string;
  as?: string;
  href: string;
}

type Page = {
  __vindaroHints?: { later?: CodeFile[] };
  document?: Document;
};

const page = globalThis as Page;

/**
 * The build's list of the files that load on first use (screens, their styles), or null where
 * the page carries none: the dev server, the tests, a phone.
 */
export function laterCodeFiles(): CodeFile[] | null {
  const later = page.__vindaroHints?.later;
  return Array.isArray(later) && page.document ? later : null;
}

/**
 * Fetches one file into the page's caches without running it (a module preload, a style
 * preload). Resolves once it is in or has failed; a file the page already asked for resolves
 * at once.
 */
export function fetchCodeFile(file: CodeFile): Promise<void> {
  const document = page.document;
  if (!document) return Promise.resolve();
  const asked = [...document.querySelectorAll('link')].some(
    (link) => link.getAttribute('href') === file.href,
  );
  if (asked) return Promise.resolve();
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = file.rel;
    if (file.as) link.as = file.as;
    link.href = file.href;
    link.onload = link.onerror = () => resolve();
    document.head.appendChild(link);
  });
}
