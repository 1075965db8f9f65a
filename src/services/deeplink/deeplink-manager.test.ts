/*
 * Checks how DeeplinkManager holds, drops and delivers links, using a fake client whose deliver()
 * plays the part of an arriving link. Fake timers make the zero-delay delivery in start visible:
 * nothing reaches the handler until the timers run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAttributionClient } from '@/platform/attribution/fake-attribution-client';
import { DeeplinkManager } from './deeplink-manager';

const found = { status: 'FOUND' as const, deepLinkValue: 'a' };

async function setup() {
  const client = new FakeAttributionClient();
  // A new manager for each test; the shared instance would carry its pending link and started
  // flags from one test to the next.
  const manager = new (DeeplinkManager as unknown as new () => DeeplinkManager)();
  await manager.init(client, 'dev-key');
  return { client, manager };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DeeplinkManager', () => {
  it('delivers a link that came before start once, on the next turn', async () => {
    const { client, manager } = await setup();
    client.deliver(found);
    const handler = vi.fn();
    manager.start(handler);
    expect(handler).not.toHaveBeenCalled();
    vi.runAllTimers();
    // The first start emptied the pending slot, so this one has nothing left to deliver.
    manager.start(handler);
    vi.runAllTimers();
    expect(handler).toHaveBeenCalledOnce();
  });

  it('drops a link that is not FOUND while no handler is set', async () => {
    const { client, manager } = await setup();
    client.deliver({ status: 'NOT_FOUND' });
    const handler = vi.fn();
    manager.start(handler);
    vi.runAllTimers();
    expect(handler).not.toHaveBeenCalled();
  });

  it('starts the client once and asks for redelivery at most once', async () => {
    const { client, manager } = await setup();
    manager.start(vi.fn());
    manager.start(vi.fn());
    expect([client.starts, client.redeliveries, client.options?.manualStart]).toEqual([1, 1, true]);
  });

  // dispose clears only the handler, so the FOUND link goes to the pending slot and the next start
  // delivers it.
  it('keeps a link that came after dispose for the next handler', async () => {
    const { client, manager } = await setup();
    manager.start(vi.fn());
    manager.dispose();
    client.deliver(found);
    const next = vi.fn();
    manager.start(next);
    vi.runAllTimers();
    expect(next).toHaveBeenCalledWith(found);
  });
});
