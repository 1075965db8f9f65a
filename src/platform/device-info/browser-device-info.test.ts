/*
 * Checks how the device identifier is created, shared, moved out of plain storage and kept when
 * protected storage fails. Each test gives `BrowserDeviceInfo` a fake protected storage and a
 * Map-backed plain one, then compares the identifier returned with what the stores hold.
 */
import { FakeProtectedStorage } from '../protected-storage/fake-protected-storage';
import { UndecryptableRecordError } from '../protected-storage/protected-storage';
import { BrowserDeviceInfo } from './browser-device-info';

const VERSION = { version: '1.2.3', buildNumber: '45' };
/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant).
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function plainStorage(initial?: string) {
  const items = new Map<string, string>(initial ? [['device_uuid', initial]] : []);
  // Like the real Storage, a missing key gives null.
  return { items, getItem: (key: string) => items.get(key) ?? null, removeItem: (key: string) => void items.delete(key) };
}

describe('BrowserDeviceInfo.stableDeviceId', () => {
  it('creates the identifier once and keeps it in protected storage, not localStorage', async () => {
    const secure = new FakeProtectedStorage();
    const plain = plainStorage();
    const first = await new BrowserDeviceInfo(VERSION, secure, plain, null).stableDeviceId();
    // A new instance has no cached promise, so an equal result must have come from storage.
    const again = await new BrowserDeviceInfo(VERSION, secure, plain, null).stableDeviceId();
    expect(first).toMatch(UUID);
    expect([again, secure.values.get('device_uuid'), plain.items.size]).toEqual([first, first, 0]);
  });

  it('gives calls made at once the same new identifier', async () => {
    const info = new BrowserDeviceInfo(VERSION, new FakeProtectedStorage(), plainStorage(), null);
    const [a, b] = await Promise.all([info.stableDeviceId(), info.stableDeviceId()]);
    expect(a).toBe(b);
  });

  it('moves an identifier an earlier build kept in localStorage, once', async () => {
    const secure = new FakeProtectedStorage();
    const plain = plainStorage('old-plain-id');
    expect(await new BrowserDeviceInfo(VERSION, secure, plain, null).stableDeviceId()).toBe('old-plain-id');
    expect([secure.values.get('device_uuid'), plain.items.has('device_uuid')]).toEqual(['old-plain-id', false]);
    // A plain value planted after the move must not win over the protected one.
    plain.items.set('device_uuid', 'stray');
    expect(await new BrowserDeviceInfo(VERSION, secure, plain, null).stableDeviceId()).toBe('old-plain-id');
  });

  // The last column says whether the plain copy survives. A refused write throws before the
  // removal, and a failed read returns before any write; an undecryptable record counts as absent,
  // so the plain identifier is written over it and then removed.
  it.each([
    ['refuses writes', (s: FakeProtectedStorage) => void (s.failWrites = true), true],
    ['cannot be read', (s: FakeProtectedStorage) => void (s.readFailure = new Error('IndexedDB unavailable')), true],
    ['holds an undecryptable identifier', (s: FakeProtectedStorage) => void (s.readFailure = new UndecryptableRecordError('device_uuid')), false],
  ])('keeps one identifier for the session, and a plain one where it was, when protected storage %s', async (_case, arrange, plainKept) => {
    const secure = new FakeProtectedStorage();
    arrange(secure);
    const plain = plainStorage('old-plain-id');
    const info = new BrowserDeviceInfo(VERSION, secure, plain, null);
    expect(await info.stableDeviceId()).toBe('old-plain-id');
    // The second call gets the promise cached by the first.
    expect(await info.stableDeviceId()).toBe('old-plain-id');
    expect(plain.items.has('device_uuid')).toBe(plainKept);
  });
});
