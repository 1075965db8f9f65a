import { serviceLocator } from '@/core/di/service-locator';
import { FileCachePlatform, type FileStore } from '@/platform/file-cache/file-cache-platform';

export const ATTACHMENT_STORE = 'support_attachments';

function randomKey(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The store key inside a path "support_attachments/<key>/<name>", or undefined for any other path. */
function keyOf(path: string): string | undefined {
  const match = /^support_attachments\/([0-9a-f]{32})\/[^/]+$/.exec(path);
  return match?.[1];
}

/**
 * Picked files kept on the device until they are sent, so a draft survives a reload. Each body lives
 * under a generated key; its `path` is "support_attachments/<key>/<name>".
 */
export class SupportAttachmentFiles {
  private store?: FileStore;

  constructor(private readonly platform: () => FileCachePlatform = () => serviceLocator.get(FileCachePlatform)) {}

  private files(): FileStore {
    this.store ??= this.platform().open(ATTACHMENT_STORE);
    return this.store;
  }

  /** Keeps `body` and gives its path; slashes in the name are replaced. */
  async keep(body: Blob, name: string): Promise<string> {
    const key = randomKey();
    const safeName = name.replaceAll('/', '_').trim() || 'file';
    await this.files().writeBody(key, body);
    return `${ATTACHMENT_STORE}/${key}/${safeName}`;
  }

  /** The body at `path`, or null when it is gone (deleted, evicted) or the path is not one of ours. */
  async read(path: string): Promise<Blob | null> {
    const key = keyOf(path);
    return key ? this.files().readBody(key) : null;
  }

  async remove(path: string): Promise<void> {
    const key = keyOf(path);
    if (key) await this.files().deleteBody(key);
  }
}
