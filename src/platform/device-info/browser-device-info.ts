import { type ProtectedStorage, UndecryptableRecordError } from '../protected-storage/protected-storage';
import { DeviceInfoPlatform, UNKNOWN_DEVICE_FACT, type AppVersionInfo, type DeviceFacts } from './device-info';
import { userAgentFacts } from './user-agent-facts';

const DEVICE_ID_KEY = 'device_uuid';

interface UserAgentData {
  readonly platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

type NavigatorApi = { readonly userAgent: string; readonly userAgentData?: UserAgentData };

/**
 * Device facts from the browser. The identifier, which a guest account signs in with, is a random
 * UUID kept in protected storage under "device_uuid" beside the user record; one that an earlier
 * build left in localStorage moves there once. When protected storage cannot keep it, it lives in
 * memory for the session. The version is given at build time; device facts are read from the user
 * agent and its client hints where the browser offers them.
 */
export class BrowserDeviceInfo extends DeviceInfoPlatform {
  private deviceId: Promise<string> | null = null;

  constructor(
    private readonly version: AppVersionInfo,
    private readonly secure: ProtectedStorage,
    private readonly legacy: Pick<Storage, 'getItem' | 'removeItem'> | null = defaultStorage(),
    private readonly nav: NavigatorApi | null = globalThis.navigator ?? null,
  ) {
    super();
  }

  stableDeviceId(): Promise<string> {
    this.deviceId ??= this.loadDeviceId();
    return this.deviceId;
  }

  private async loadDeviceId(): Promise<string> {
    let stored: string | undefined;
    try {
      stored = await this.secure.read(DEVICE_ID_KEY);
    } catch (error) {
      // Unreadable (not merely undecryptable): keep whatever is there and do not write over it.
      if (!(error instanceof UndecryptableRecordError)) return this.plainId() ?? randomUuid();
    }
    if (stored) return stored;
    const id = this.plainId() ?? randomUuid();
    try {
      await this.secure.write(DEVICE_ID_KEY, id);
      this.legacy?.removeItem(DEVICE_ID_KEY);
    } catch {
      // Not kept: this session's identifier; a plain one stays where it was.
    }
    return id;
  }

  /** The identifier an earlier build kept in localStorage, if any. */
  private plainId(): string | undefined {
    try {
      return this.legacy?.getItem(DEVICE_ID_KEY) || undefined;
    } catch {
      return undefined;
    }
  }

  async appVersion(): Promise<AppVersionInfo> {
    return this.version;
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
