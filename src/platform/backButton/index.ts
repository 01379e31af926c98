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
 */
export function serveBackFromHistory(win: Window, goBack: BackPressHandler): void {
  const { history, document } = win;
  const handlers: BackPressHandler[] = [];
  let leaving = false;

  // react-native-web's BackHandler does nothing in the browser: it is served from here.
  Object.assign(BackHandler, {
    addEventListener(_event: string, handler: BackPressHandler) {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler) >>> 0, 1) };
    },
    exitApp: leave,
  });

  const mark = () => (history.state as Record<string, unknown> | null)?.[KEY];
  const arm = () => history.pushState({ [KEY]: 'top' }, '');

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
    if (leaving || mark() !== 'base') return;
    if (press()) arm();
    else leave();
  });
  // Where there was nothing to go back to, the page stays: the next touch or key arms it again.
  const rearm = () => {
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
