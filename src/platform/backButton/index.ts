import { BackHandler } from 'react-native';

/** A listener of the system back button; true when it took the press. */
export type BackPressHandler = () => boolean | null | undefined;

const KEY = 'appBack';

/**
 * The browser's Back button as the system back button, for the browser build. The page keeps
 * one history entry of its own above the one it was opened at; Back lands on the lower one and
 * is handled as the back button would be on a phone, newest taker first: the open modal (as
 * its `onRequestClose`), then React Native's `BackHandler` listeners, then `goBack`. When one
 * takes it, the upper entry is pushed again, so Forward has nothing to reopen; when none does,
 * the page goes back once more and leaves. The URL stays as it is.
 *
 * A framed page's own navigations (a posted form) add entries above the upper one, and Back
 * would walk through them first without a word to this window. Once a frame has loaded or
 * posted a message, or the page is touched, entries added meanwhile are covered by a fresh
 * upper entry, and a Back onto an older one goes on to the lower entry in one step.
 */
export function serveBackFromHistory(win: Window, goBack: BackPressHandler): void {
  const { history, document } = win;
  const handlers: BackPressHandler[] = [];
  let leaving = false;
  // Steps from the lower entry up to the upper one, and the history's length once it was pushed.
  let depth = 1;
  let armedLength = history.length;

  // react-native-web's BackHandler does nothing in the browser: it is served from here.
  Object.assign(BackHandler, {
    addEventListener(_event: string, handler: BackPressHandler) {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler) >>> 0, 1) };
    },
    exitApp: leave,
  });

  const mark = () => (history.state as Record<string, unknown> | null)?.[KEY];
  function arm(steps = 1) {
    history.pushState({ [KEY]: 'top' }, '');
    depth = steps;
    armedLength = history.length;
  }

  /** Puts the upper entry back above the entries a frame has added since it was pushed. */
  function coverFrameEntries() {
    if (leaving || mark() !== 'top') return;
    const added = history.length - armedLength;
    if (added > 0) arm(depth + added + 1);
  }

  function leave() {
    leaving = true;
    history.back();
  }

  /** The modal on top takes the press, as a dialog does on a phone. */
  function closeModal(): boolean {
    if (!document.querySelector('[aria-modal="true"][role="dialog"]')) return false;
    // react-native-web's modal asks to close on Escape.
    document.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
    );
    return true;
  }

  function press(): boolean {
    if (closeModal()) return true;
    for (const handler of [...handlers].reverse()) if (handler()) return true;
    return Boolean(goBack());
  }

  if (mark() !== 'top') {
    history.replaceState({ ...(history.state as object | null), [KEY]: 'base' }, '');
    arm();
  }

  win.addEventListener('popstate', () => {
    if (leaving) return;
    if (mark() === 'top' && depth > 1) {
      // One step under the upper entry, above a frame's entries: on to the lower entry.
      const steps = depth - 1;
      depth = 1;
      history.go(-steps);
      return;
    }
    if (mark() !== 'base') return;
    if (press()) arm();
    else leave();
  });
  document.addEventListener(
    'load',
    (event) => {
      if ((event.target as Element | null)?.tagName === 'IFRAME') coverFrameEntries();
    },
    true,
  );
  win.addEventListener('message', coverFrameEntries);
  // Where there was nothing to go back to, the page stays: the next touch or key arms it again.
  const rearm = () => {
    coverFrameEntries();
    if (!leaving || mark() !== 'base') return;
    leaving = false;
    arm();
  };
  win.addEventListener('pointerdown', rearm, true);
  win.addEventListener('keydown', rearm, true);
  win.addEventListener('pageshow', (event) => {
    if (event.persisted) rearm();
  });
}
