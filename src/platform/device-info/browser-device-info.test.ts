import { BrowserDeviceInfo } from './browser-device-info';

const VERSION = { version: '1.2.3', buildNumber: '45' };

function memoryStorage(failing = false) {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key: string) => {
      if (failing) throw new Error('storage refused');
      return items.get(key) ?? null;
    },
    setItem: (key: string, value: string) => {
      if (failing) throw new Error('storage refused');
      items.set(key, value);
    },
  };
}

describe('BrowserDeviceInfo.stableDeviceId', () => {
  it('creates the identifier once and keeps it under "device_uuid"', async () => {
    const storage = memoryStorage();
    const first = await new BrowserDeviceInfo(VERSION, storage, null).stableDeviceId();
    const again = await new BrowserDeviceInfo(VERSION, storage, null).stableDeviceId();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect([again, storage.items.get('device_uuid')]).toEqual([first, first]);
  });

  it.each([
    ['storage refuses', memoryStorage(true)],
    ['there is no storage', null],
  ])('keeps one identifier for the session when %s', async (_case, storage) => {
    const info = new BrowserDeviceInfo(VERSION, storage, null);
    expect(await info.stableDeviceId()).toBe(await info.stableDeviceId());
  });
});
