import { DeviceInfoPlatform, UNKNOWN_DEVICE_FACT, type AppVersionInfo, type DeviceFacts } from './device-info';
import { userAgentFacts } from './user-agent-facts';

const DEVICE_ID_KEY = 'device_uuid';

interface UserAgentData {
  readonly platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

type NavigatorApi = { readonly userAgent: string; readonly userAgentData?: UserAgentData };

/**
 * Device facts from the browser: the identifier is a random UUID kept in localStorage under
 * "device_uuid" (in memory only when storage is unavailable), the version is given at build time,
 * and device facts are read from the user agent and its client hints where the browser offers them.
 */
export class BrowserDeviceInfo extends DeviceInfoPlatform {
  private sessionId: string | null = null;

  constructor(
    private readonly version: AppVersionInfo,
    private readonly storage: Pick<Storage, 'getItem' | 'setItem'> | null = defaultStorage(),
    private readonly nav: NavigatorApi | null = globalThis.navigator ?? null,
  ) {
    super();
  }

  async stableDeviceId(): Promise<string> {
    if (!this.storage) return this.sessionDeviceId();
    try {
      const stored = this.storage.getItem(DEVICE_ID_KEY);
      if (stored) return stored;
      const created = randomUuid();
      this.storage.setItem(DEVICE_ID_KEY, created);
      return created;
    } catch {
      // Storage refused (private mode, quota): one identifier for this session.
      return this.sessionDeviceId();
    }
  }

  async appVersion(): Promise<AppVersionInfo> {
    return this.version;
  }

  private sessionDeviceId(): string {
    this.sessionId ??= randomUuid();
    return this.sessionId;
  }

  async deviceFacts(): Promise<DeviceFacts> {
    const facts = userAgentFacts(this.nav?.userAgent ?? '');
    try {
      const hints = await this.nav?.userAgentData?.getHighEntropyValues?.(['model', 'platformVersion']);
      return {
        ...facts,
        model: hints?.model || facts.model,
        osRelease: facts.osRelease === UNKNOWN_DEVICE_FACT && hints?.platformVersion ? hints.platformVersion : facts.osRelease,
      };
    } catch {
      return facts;
    }
  }
}

/** The page's localStorage; null where it is missing or access is refused (sandboxed frames). */
function defaultStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** A version-4 UUID; `crypto.randomUUID` exists only in secure contexts, so build one otherwise. */
function randomUuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
