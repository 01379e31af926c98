/*
 * Drives `serveBackFromHistory` against an in-memory tab, with no real browser history.
 * `browserTab` builds the tab: a list of steps with a current index, plus a window and a document
 * that are plain event targets. Tests move through the history, which fires `popstate` into the
 * code under test, then read the steps, the index and the `left` and `escapes` records. Traversal
 * is synchronous here, so results can be checked straight after `back()`.
 */
import { BackHandler } from 'react-native';
import { serveBackFromHistory } from './index';

/**
 * A plain `Event` ignores `key` in its init, so the subclass keeps it for the Escape check in
 * `browserTab`.
 */
class TestKeyboardEvent extends Event {
  readonly key: string;
  constructor(type: string, init: EventInit & { key: string }) {
    super(type, init);
    this.key = init.key;
  }
}
// Closing a modal constructs the global `KeyboardEvent`; the substitute goes in only where the
// runtime has none.
(globalThis as { KeyboardEvent?: unknown }).KeyboardEvent ??= TestKeyboardEvent;

/**
 * A tab's history: the page was opened after one other page, which Back past the first entry
 * reaches. Each step holds the page's own entry; a frame's navigation adds a step that shares it,
 * and going between such steps tells the page nothing.
 */
function browserTab(initial: unknown = null) {
  const page = new EventTarget();
  const document = Object.assign(new EventTarget(), {
    modalOpen: false,
    querySelector: () => (document.modalOpen ? {} : null),
  });
  const tab = {
    steps: [{ state: initial }],
    index: 0,
    left: false,
    escapes: 0,
    states: () => tab.steps.map((step) => step.state),
    /** The framed page goes on to another page. */
    frameNavigates() {
      // Drops the forward steps, then repeats the same step object rather than a copy: `go`
      // compares identity to decide whether the page hears of a move.
      tab.steps = [...tab.steps.slice(0, tab.index + 1), tab.steps[tab.index]!];
      tab.index += 1;
    },
  };
  const history = {
    get state() {
      return tab.steps[tab.index]!.state;
    },
    get length() {
      return tab.steps.length;
    },
    pushState(state: unknown) {
      tab.steps = [...tab.steps.slice(0, tab.index + 1), { state }];
      tab.index += 1;
    },
    replaceState(state: unknown) {
      tab.steps[tab.index]!.state = state;
    },
    // Moving below the first step only records `left` and keeps the index; moving past the last
    // does nothing.
    go(delta: number) {
      const to = tab.index + delta;
      if (to < 0) tab.left = true;
      else if (to < tab.steps.length) {
        const from = tab.steps[tab.index];
        tab.index = to;
        if (tab.steps[to] !== from) page.dispatchEvent(new Event('popstate'));
      }
    },
    back: () => history.go(-1),
    forward: () => history.go(1),
  };
  document.addEventListener('keydown', (e) => {
    if ((e as TestKeyboardEvent).key === 'Escape') tab.escapes += 1;
  });
  // The window is `page` itself, so a `popstate` dispatched by `go` reaches the listeners added to
  // `win`.
  const win = Object.assign(page, { history, document }) as unknown as Window;
  return { tab, history, document, win };
}

describe('the browser Back button as the system back button', () => {
  test('an open modal takes it; Forward then has nothing to reopen', () => {
    const { tab, history, document, win } = browserTab();
    const goBack = jest.fn(() => true);
    serveBackFromHistory(win, goBack);
    expect(tab.steps).toHaveLength(2);
    document.modalOpen = true;
    history.back();
    expect(tab.escapes).toBe(1);
    expect(goBack).not.toHaveBeenCalled();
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
    const newer = jest.fn(() => false);
    const first = BackHandler.addEventListener('hardwareBackPress', older);
    BackHandler.addEventListener('hardwareBackPress', newer);
    history.back();
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
    // Removing the same listener twice leaves the other one in place.
    first.remove();
    // The handler is no longer found, and `-1 >>> 0` is 4294967295, an index past the end, so
    // `splice` removes nothing.
    first.remove();
    history.back();
    history.back();
    expect(older).toHaveBeenCalledTimes(1);
    // One call from the first Back and two from the later ones, since `newer` was never removed.
    expect(newer).toHaveBeenCalledTimes(3);
    expect(goBack).toHaveBeenCalledTimes(2);
    expect(tab.left).toBe(false);
  });

  test.each(['pointerdown', 'keydown'])(
    'at the root nothing takes it: the page leaves; with nowhere to go, a %s arms it again',
    (type) => {
      const { tab, history, win } = browserTab();
      const goBack = jest.fn(() => false);
      serveBackFromHistory(win, goBack);
      history.back();
      expect(tab.left).toBe(true);
      expect(tab.index).toBe(0);
      win.dispatchEvent(new Event(type));
      expect(tab.index).toBe(1);
      // The next Back is a press again.
      history.back();
      expect(goBack).toHaveBeenCalledTimes(2);
    },
  );

  /** A load event of a frame element, as the document's capture listeners see it. */
  const iframeLoad = (document: EventTarget) => {
    const event = new Event('load');
    // Dispatching would set the target to the document; an own property shadows that with the
    // frame element.
    Object.defineProperty(event, 'target', { value: { tagName: 'IFRAME' } });
    document.dispatchEvent(event);
  };
  test.each<[string, (win: Window, document: EventTarget) => void]>([
    ['the frame has loaded', (_win, document) => iframeLoad(document)],
    ['the frame has posted a message', (win) => win.dispatchEvent(new Event('message'))],
    ['the page is touched', (win) => win.dispatchEvent(new Event('pointerdown'))],
  ])('entries a frame adds are passed over once %s: one Back is one press', (_name, notice) => {
    const { tab, history, document, win } = browserTab();
    let taken = true;
    const goBack = jest.fn(() => taken);
    serveBackFromHistory(win, goBack);
    tab.frameNavigates();
    tab.frameNavigates();
    notice(win, document);
    // The two navigations grew the history from 2 to 4, so the notice pushed a fifth entry with a
    // depth of 1 + 2 + 1 = 4. Back lands on index 3, still marked `top`, and the code goes 3
    // further to index 0, where the press is served.
    history.back();
    expect(goBack).toHaveBeenCalledTimes(1);
    // Served from the lower entry, with the upper one pushed again and nothing forward.
    expect(tab.states()).toEqual([{ appBack: 'base' }, { appBack: 'top' }]);
    expect(tab.index).toBe(1);

    tab.frameNavigates();
    notice(win, document);
    taken = false;
    // Depth is now 1 + 1 + 1 = 3: Back reaches index 2, then 0, and the refused press leaves the
    // page.
    history.back();
    expect(goBack).toHaveBeenCalledTimes(2);
    expect(tab.left).toBe(true);
  });

  test('a reload on its own entry adds none', () => {
    const { tab, win } = browserTab({ appBack: 'top' });
    serveBackFromHistory(win, () => false);
    expect(tab.states()).toEqual([{ appBack: 'top' }]);
  });
});
