import { createWebLocalNotifications } from './index';

class FakeBrowserNotification {
  static permission = 'granted';
  static shown: FakeBrowserNotification[] = [];
  closed = false;
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(
    public title: string,
    public options: { body?: string; tag?: string },
  ) {
    FakeBrowserNotification.shown.push(this);
  }
  /**
   * Calls `onclose` synchronously, which lets the service forget the notification while it is
   * still inside its own cancel.
   */
  close() {
    this.closed = true;
    this.onclose?.();
  }
}

const g = globalThis as Record<string, unknown>;
beforeEach(() => {
  // The clock starts at a fixed time because the service subtracts Date.now() from the trigger
  // time; the timestamps below build on the same 1,000,000.
  jest.useFakeTimers({ now: 1_000_000 });
  FakeBrowserNotification.permission = 'granted';
  FakeBrowserNotification.shown = [];
  g.Notification = FakeBrowserNotification;
});
afterEach(() => {
  jest.useRealTimers();
  delete g.Notification;
});

describe('browser local notifications', () => {
  test('show when permitted and are dropped otherwise', async () => {
    const service = createWebLocalNotifications();
    await service.displayNotification({ title: 'Shown', body: 'yes' });
    // The permission is read at each display, so changing it after the service was made still
    // counts.
    FakeBrowserNotification.permission = 'default';
    await service.displayNotification({ title: 'Dropped' });
    expect(FakeBrowserNotification.shown.map((n) => n.title)).toEqual(['Shown']);
  });

  test('a scheduled one waits for its time, also beyond the longest timer; a cancel removes it', async () => {
    const service = createWebLocalNotifications();
    const day = 24 * 60 * 60 * 1000;
    await service.createTriggerNotification(
      { id: 'far', title: 'Far' },
      { type: 'timestamp', timestamp: 1_000_000 + 30 * day },
    );
    await service.createTriggerNotification(
      { id: 'soon', title: 'Soon' },
      { type: 'timestamp', timestamp: 1_000_000 + 5000 },
    );
    await service.createTriggerNotification(
      { id: 'gone', title: 'Gone' },
      { type: 'timestamp', timestamp: 1_000_000 + 5000 },
    );
    await service.cancelNotification('gone');

    jest.advanceTimersByTime(5000);
    expect(FakeBrowserNotification.shown.map((n) => n.title)).toEqual(['Soon']);
    // 30 days are 2,592,000,000 ms, above the timer limit of 2,147,483,647, so the service waits
    // in two steps, the second of 444,516,353 ms. With the 5000 already passed, this stops 1 ms
    // short of the due time.
    jest.advanceTimersByTime(30 * day - 5001);
    expect(FakeBrowserNotification.shown).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(FakeBrowserNotification.shown.map((n) => n.title)).toEqual(['Soon', 'Far']);

    await service.cancelNotification('far');
    expect(FakeBrowserNotification.shown[1]!.closed).toBe(true);
  });

  test('a click while the page is hidden is a press in the background', async () => {
    const service = createWebLocalNotifications();
    const events: unknown[] = [];
    service.onBackgroundEvent((event) => void events.push(event));
    const notification = { title: 'Order', data: { type: 'order_near', payload: '42' } };
    await service.displayNotification(notification);

    const before = g.document;
    // The service reads `document.hidden` at the click; a visible page would yield no event.
    g.document = { hidden: true };
    try {
      FakeBrowserNotification.shown[0]!.onclick!();
    } finally {
      g.document = before;
    }
    expect(events).toEqual([{ type: 'press', notification }]);
  });
});
