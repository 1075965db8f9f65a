/*
 * Drives `DashboardStart` through fakes and checks the order of its effects in one shared `calls`
 * log. Frame callbacks are queued instead of run, and timers are faked, so each test decides when
 * a frame, a promise or the late redraw happens. The usual path is `setup`, `start.start`,
 * `settle` to let the permission read finish, then an event from a fake and a look at `calls`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeepLinkResult } from '@/platform/attribution/attribution-client';
import { FakeHomeWidgetBridge } from '@/platform/home-widget/fake-home-widget-bridge';
import { FakeAppLifecycle } from '@/platform/lifecycle/fake-app-lifecycle';
import { FakeNotificationPermission } from '@/platform/permissions/fake-notification-permission';
import { LearningType } from '@/shared/learning-type';
import { DashboardParameters } from '../domain/dashboard-parameters';
import { BottomNavBarCubit } from './bottom-nav-bar-cubit';
import { DashboardStart, RESUME_REDRAW_MS } from './dashboard-start';

const REVIEW_LINK = 'sorabi://review?arrived=true&type=katakana';

/**
 * `values` stands for the stored texts that the choice of first tab reads; a key left out reads as
 * undefined. The two widget sources are separate fakes, so a test can send the same link through
 * both.
 */
function setup(values: Record<string, string> = {}) {
  const calls: string[] = [];
  const frames: (() => void)[] = [];
  const bridge = new FakeHomeWidgetBridge();
  const channel = new FakeHomeWidgetBridge();
  const lifecycle = new FakeAppLifecycle();
  const permission = new FakeNotificationPermission();
  const tabs = new BottomNavBarCubit({ trackFirebaseEventOneTime: async () => undefined });
  // Stays null until `start` registers a handler, so `deeplink` does nothing before that.
  let deeplinkHandler: ((r: DeepLinkResult) => void) | null = null;
  const start = new DashboardStart({
    deeplinks: {
      start: (handler) => {
        calls.push('deeplinks.start');
        deeplinkHandler = handler;
      },
      dispose: () => calls.push('deeplinks.dispose'),
    },
    learnType: () => LearningType.hiragana,
    readText: (key) => values[key],
    tabs,
    lifecycle,
    permission,
    loadPopups: async () => void calls.push('loadPopups'),
    widgetLinks: [bridge, channel],
    openReview: (isHira) => calls.push(`openReview ${isHira}`),
    nextFrame: (fn) => void frames.push(fn),
    redraw: () => calls.push('redraw'),
  });
  // `splice(0)` empties the queue before running it, so a callback queued by another callback
  // waits for the next `runFrames`.
  const runFrames = () => frames.splice(0).forEach((fn) => fn());
  return { start, calls, bridge, channel, lifecycle, permission, tabs, runFrames, deeplink: (r: DeepLinkResult) => deeplinkHandler?.(r) };
}

/**
 * Advancing by 0 ms lets pending promises finish but leaves the 600 ms redraw timer waiting.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DashboardStart', () => {
  it('starts the attribution client, picks the first tab, loads the pop-ups and redraws with the permission', async () => {
    const t = setup({ review_time_hira_set: new Date(Date.now() - 60_000).toISOString() });
    t.permission.current = 'granted';
    t.start.start(undefined);
    await settle();
    expect(t.tabs.state).toBe(2);
    expect(t.calls).toEqual(['deeplinks.start', 'loadPopups', 'redraw']);
    expect(t.start.isNotificationGranted).toBe(true);
    // The handler queues an empty frame callback, so the log must be the same after the frames
    // run.
    t.deeplink({ status: 'FOUND', deepLinkValue: 'x' });
    t.runFrames();
    expect(t.calls).toEqual(['deeplinks.start', 'loadPopups', 'redraw']);
  });

  // The stored time is the one that leads to tab 2 in the test above, so ending on 0 shows that
  // the argument wins, even with a falsy index. No `settle` is needed because `start` picks the
  // tab synchronously.
  it('lets the route argument choose the tab', () => {
    const t = setup({ review_time_hira_set: new Date(Date.now() - 60_000).toISOString() });
    t.start.start(new DashboardParameters(0));
    expect(t.tabs.state).toBe(0);
  });

  it('opens the review flow after the next frame for a launch link and a click, once per link', async () => {
    const t = setup();
    t.bridge.launchLink = REVIEW_LINK;
    t.start.start(undefined);
    await settle();
    expect(t.calls).not.toContain('openReview false');
    t.runFrames();
    // Repeats the launch link through the other source: one filter serves both, so it is dropped.
    // The next link has no `type` and differs as text, so it passes and opens with true.
    t.channel.click(REVIEW_LINK);
    t.bridge.click('sorabi://review?arrived=true');
    t.runFrames();
    expect(t.calls.filter((c) => c.startsWith('openReview'))).toEqual(['openReview false', 'openReview true']);
    expect(t.start.lastWidgetLink).toBe('sorabi://review?arrived=true');
  });

  it('on dispose stops listening and touches nothing that arrives or was waiting', async () => {
    const t = setup();
    t.start.start(undefined);
    await settle();
    // Queues a frame callback while still mounted; it runs after `dispose` and must then find the
    // dashboard gone.
    t.bridge.click(REVIEW_LINK);
    t.start.dispose();
    t.runFrames();
    t.lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(RESUME_REDRAW_MS);
    expect([t.bridge.listenerCount, t.channel.listenerCount, t.lifecycle.listenerCount]).toEqual([0, 0, 0]);
    expect(t.calls).toEqual(['deeplinks.start', 'loadPopups', 'redraw', 'deeplinks.dispose']);
  });

  // Each row holds the state, the calls once promises settle, and the calls after 600 ms more. For
  // `resumed`, the permission check redraws once, the lifecycle handler redraws again, and the
  // timer adds the third.
  it.each([
    ['resumed', ['redraw', 'redraw'], ['redraw', 'redraw', 'redraw']],
    ['inactive', ['redraw'], ['redraw']],
    ['paused', ['redraw'], ['redraw']],
    ['detached', [], []],
    ['hidden', [], []],
  ] as const)('on %s re-reads what it must and redraws', async (state, atOnce, after600) => {
    const t = setup();
    t.start.start(undefined);
    await settle();
    // Drops the calls made by `start` by emptying the array in place, since the fakes' closures
    // hold this same array.
    t.calls.length = 0;
    // Changed after the first read, so a true flag at the end proves that the state caused a new
    // read; `paused` redraws without one and stays false.
    t.permission.current = 'granted';
    t.lifecycle.emit(state);
    await settle();
    expect(t.calls).toEqual(atOnce);
    await vi.advanceTimersByTimeAsync(RESUME_REDRAW_MS);
    expect(t.calls).toEqual(after600);
    expect(t.start.isNotificationGranted).toBe(state === 'resumed' || state === 'inactive');
  });

  it('skips the late redraw of a return when the dashboard is gone by then', async () => {
    const t = setup();
    t.start.start(undefined);
    await settle();
    t.lifecycle.emit('resumed');
    await settle();
    // `dispose` leaves the timer running; its callback checks the mounted flag when it fires.
    t.start.dispose();
    t.calls.length = 0;
    await vi.advanceTimersByTimeAsync(RESUME_REDRAW_MS);
    expect(t.calls).toEqual([]);
  });

  it('keeps the flag and still draws when the permission cannot be read', async () => {
    const t = setup();
    t.permission.failNext = true;
    t.start.start(undefined);
    await settle();
    // The failure is caught before the redraw, so the screen still draws with the flag at its
    // initial false.
    expect([t.start.isNotificationGranted, t.calls.at(-1)]).toEqual([false, 'redraw']);
  });
});
