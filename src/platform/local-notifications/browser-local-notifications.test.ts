/*
 * Drives BrowserLocalNotifications with fake timers, in-memory preferences and a fake service
 * worker container. The cases follow a reminder from scheduling through its timer to display and
 * click, then a restart over the same preferences, then refused times. Sharing one preferences
 * object between two instances is what plays the restart.
 */
import { FakePreferences } from '@/platform/preferences/fake-preferences';
import { BrowserLocalNotifications, NOTIFICATION_CLICK_MESSAGE } from './browser-local-notifications';

const DAY = 86_400_000;

function fakeWorker() {
  const shown: { title: string; options?: NotificationOptions }[] = [];
  const listeners: ((e: MessageEvent) => void)[] = [];
  // The truthy `active` is what makes the code show through the registration instead of
  // constructing a notification.
  const registration = { active: {}, showNotification: async (title: string, options?: NotificationOptions) => void shown.push({ title, options }), getNotifications: async () => [] };
  const container = {
    getRegistration: async () => registration,
    addEventListener: (_type: string, l: (e: MessageEvent) => void) => listeners.push(l),
  } as unknown as ServiceWorkerContainer;
  return { container, shown, post: (data: unknown) => listeners.forEach((l) => l({ data } as MessageEvent)) };
}

const api = { permission: 'granted', requestPermission: async () => 'granted' } as unknown as ConstructorParameters<typeof BrowserLocalNotifications>[0]['notification'];

describe('browser local notifications', () => {
  // Only these three are faked, so promises settle as usual between timer steps.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: Date.UTC(2025, 2, 31, 12) }));
  afterEach(() => vi.useRealTimers());

  it('shows a reminder due past the longest timer through the service worker, tagged by id, and hands over its click', async () => {
    const worker = fakeWorker();
    const prefs = new FakePreferences();
    const n = new BrowserLocalNotifications({ preferences: prefs, notification: api, serviceWorker: worker.container });
    const taps: unknown[] = [];
    await n.initialize((tap) => taps.push(tap));
    // 30 days are 2,592,000,000 ms, over the 2,147,483,647 ms limit: a first full-length timer
    // re-arms a second one for the remaining 444,516,353 ms.
    await n.schedule({ id: 3, title: 'Hi', body: 'Body', at: Date.now() + 30 * DAY, payload: '{"a":1}' });
    await vi.advanceTimersByTimeAsync(30 * DAY - 1000);
    // One second early nothing may show, which proves the first chunk's end did not fire the
    // reminder.
    expect(worker.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(worker.shown.map((s) => [s.title, s.options?.tag, s.options?.body])).toEqual([['Hi', '3', 'Body']]);
    expect(await n.pending()).toEqual([]);
    worker.post({ type: NOTIFICATION_CLICK_MESSAGE, id: 3, payload: '{"a":1}' });
    expect(taps).toEqual([{ id: 3, payload: '{"a":1}' }]);
  });

  it('re-arms pending reminders at start and drops those that fell due meanwhile', async () => {
    const prefs = new FakePreferences();
    const first = new BrowserLocalNotifications({ preferences: prefs, notification: api, serviceWorker: null });
    await first.schedule({ id: 3, title: 'a', body: '', at: Date.now() + 1000 });
    await first.schedule({ id: 5, title: 'b', body: '', at: Date.now() + DAY });
    // Moves the clock without running timers, as if no tab had been open: id 3 is now 1000 ms
    // overdue, while id 5 still lies ahead.
    vi.setSystemTime(Date.now() + 2000);
    const again = new BrowserLocalNotifications({ preferences: prefs, notification: api, serviceWorker: null });
    await again.initialize(() => undefined);
    expect((await again.pending()).map((p) => p.id)).toEqual([5]);
  });

  // Zero is refused as well, since the time must be strictly later than now.
  it.each([0, -1])('refuses a time %i ms from now', async (delta) => {
    const n = new BrowserLocalNotifications({ preferences: new FakePreferences(), notification: api, serviceWorker: null });
    await expect(n.schedule({ id: 1, title: '', body: '', at: Date.now() + delta })).rejects.toThrow();
  });
});
