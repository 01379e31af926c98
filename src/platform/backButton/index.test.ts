/*
 * Checks how `serveBackFromHistory` turns the browser's Back into the app's back press, using a
 * small model of a tab in place of a real window. The model keeps the entries and the position,
 * and counts what the code under test causes: Escape keys, new entries, leaving the page. Each
 * test arms the handler on a new tab, moves through the history and reads those marks.
 */
import { BackHandler } from 'react-native';
import { serveBackFromHistory } from './index';

class TestKeyboardEvent extends Event {
  readonly key: string;
  constructor(type: string, init: EventInit & { key: string }) {
    super(type, init);
    this.key = init.key;
  }
}
// Used only where the test environment has no KeyboardEvent of its own.
(globalThis as { KeyboardEvent?: unknown }).KeyboardEvent ??= TestKeyboardEvent;

/** A tab's history: the page was opened after one other page, which Back past the first entry reaches. */
function browserTab(initial: unknown = null) {
  const page = new EventTarget();
  const document = Object.assign(new EventTarget(), {
    modalOpen: false,
    // Answers whatever selector is asked for, so `modalOpen` alone decides whether a modal is
    // found.
    querySelector: () => (document.modalOpen ? {} : null),
  });
  const tab = {
    entries: [initial] as unknown[],
    index: 0,
    left: false,
    escapes: 0,
  };
  const history = {
    get state() {
      return tab.entries[tab.index];
    },
    pushState(state: unknown) {
      // As in a browser, a push cuts off the entries ahead: at index 0 of 2, the old second entry
      // is replaced and the length stays 2.
      tab.entries = [...tab.entries.slice(0, tab.index + 1), state];
      tab.index += 1;
    },
    replaceState(state: unknown) {
      tab.entries[tab.index] = state;
    },
    back() {
      if (tab.index === 0) tab.left = true;
      else {
        tab.index -= 1;
        // Fired within the call, so the tests can check the outcome right after `back()` without
        // waiting.
        page.dispatchEvent(new Event('popstate'));
      }
    },
    forward() {
      if (tab.index + 1 < tab.entries.length) {
        tab.index += 1;
        page.dispatchEvent(new Event('popstate'));
      }
    },
  };
  document.addEventListener('keydown', (e) => {
    if ((e as TestKeyboardEvent).key === 'Escape') tab.escapes += 1;
  });
  const win = Object.assign(page, { history, document }) as unknown as Window;
  return { tab, history, document, win };
}

describe('the browser Back button as the system back button', () => {
  test('an open modal takes it; Forward then has nothing to reopen', () => {
    const { tab, history, document, win } = browserTab();
    const goBack = jest.fn(() => true);
    serveBackFromHistory(win, goBack);
    // The opening entry plus the one added on arming, which is what the first Back uses up.
    expect(tab.entries).toHaveLength(2);
    document.modalOpen = true;
    history.back();
    expect(tab.escapes).toBe(1);
    expect(goBack).not.toHaveBeenCalled();
    // Back moved to index 0 and a new entry brought it to 1 again, so nothing lies ahead for
    // Forward.
    expect(tab.index).toBe(1);
    history.forward();
    expect(tab.index).toBe(1);
    expect(tab.escapes).toBe(1);
    expect(tab.left).toBe(false);
  });

  test('listeners newest first, then the navigation; each Back is one press', () => {
    const { tab, history, win } = browserTab();
    const goBack = jest.fn(() => true);
    serveBackFromHistory(win, goBack);
    const older = jest.fn(() => true);
    // Returning false passes the press on to the older listener, whose true stops it short of the
    // navigation. With the older one removed, both later presses reach `goBack`.
    const newer = jest.fn(() => false);
    const first = BackHandler.addEventListener('hardwareBackPress', older);
    BackHandler.addEventListener('hardwareBackPress', newer);
    history.back();
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
    first.remove();
    history.back();
    history.back();
    expect(older).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(2);
    expect(tab.left).toBe(false);
  });

  test('at the root nothing takes it: the page leaves; with nowhere to go, the next touch arms it again', () => {
    const { tab, history, win } = browserTab();
    serveBackFromHistory(win, () => false);
    history.back();
    // The press nobody took goes on past the first entry. The model stays at index 0, like a tab
    // with nowhere to go, until the touch adds an entry again.
    expect(tab.left).toBe(true);
    expect(tab.index).toBe(0);
    win.dispatchEvent(new Event('pointerdown'));
    expect(tab.index).toBe(1);
  });

  test('a reload on its own entry adds none', () => {
    // The tab starts on a state the handler left before a reload; a second entry would cost the
    // user one more Back.
    const { tab, win } = browserTab({ appBack: 'top' });
    serveBackFromHistory(win, () => false);
    expect(tab.entries).toEqual([{ appBack: 'top' }]);
  });
});
