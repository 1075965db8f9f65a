/*
 * Drives a real Navigator with the observer attached and compares the screen names that reach a
 * fake analytics through the shared tracking service.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHistory, Navigator } from '@/core/navigation';
import { TrackingService } from '@/core/tracking/tracking-service';
import { FakeAnalytics } from '@/platform/analytics/fake-analytics';
import { Observers } from './observers';

describe('Observers', () => {
  it('reports named screens as they show, again when popped back to, and never a sheet', async () => {
    const analytics = new FakeAnalytics();
    TrackingService.shared.configure({ analytics });
    const routes = ['/', '/dashboard', '/notebook'].map((path) => ({ path, build: () => null }));
    const navigator = new Navigator({ routes, history: new MemoryHistory('/'), observers: [new Observers()] });
    void navigator.push('/dashboard');
    void navigator.showModal(() => null);
    // Closes the modal, which had no name to report, so the dashboard beneath it is reported a
    // second time.
    navigator.pop();
    void navigator.push('/notebook');
    navigator.pop();
    // Runs before the assertion, so the shared service is reconfigured even when the expectation
    // fails.
    TrackingService.shared.configure({});
    expect(analytics.screens).toEqual(['/', '/dashboard', '/dashboard', '/notebook', '/dashboard']);
  });
});
