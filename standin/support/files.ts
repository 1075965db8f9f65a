import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Accepted upload types per form field, with their leading-byte checks, file extensions and limits. */
export interface FileKind {
  readonly type: string;
  readonly ext: string;
  readonly matches: (head: Buffer) => boolean;
}

const starts = (head: Buffer, bytes: number[], at = 0) => bytes.every((b, i) => head[at + i] === b);
const ascii = (head: Buffer, text: string, at = 0) => head.subarray(at, at + text.length).toString('latin1') === text;
const brand = (head: Buffer) => (ascii(head, 'ftyp', 4) ? head.subarray(8, 12).toString('latin1') : '');

const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);
const MP4_BRANDS = new Set(['isom', 'iso2', 'iso4', 'iso5', 'iso6', 'mp41', 'mp42', 'avc1', 'dash', 'M4V ', 'M4VH', 'M4VP', 'MSNV', 'qt  ']);

export const IMAGE_KINDS: readonly FileKind[] = [
  { type: 'image/jpeg', ext: 'jpg', matches: (h) => starts(h, [0xff, 0xd8, 0xff]) },
  { type: 'image/png', ext: 'png', matches: (h) => starts(h, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { type: 'image/gif', ext: 'gif', matches: (h) => ascii(h, 'GIF87a') || ascii(h, 'GIF89a') },
  { type: 'image/heic', ext: 'heic', matches: (h) => HEIF_BRANDS.has(brand(h)) },
  { type: 'image/heif', ext: 'heif', matches: (h) => HEIF_BRANDS.has(brand(h)) },
];
export const VIDEO_KINDS: readonly FileKind[] = [
  { type: 'video/mp4', ext: 'mp4', matches: (h) => MP4_BRANDS.has(brand(h)) },
  { type: 'video/x-m4v', ext: 'm4v', matches: (h) => MP4_BRANDS.has(brand(h)) },
  { type: 'video/quicktime', ext: 'mov', matches: (h) => MP4_BRANDS.has(brand(h)) || ['moov', 'mdat', 'wide', 'free'].some((box) => ascii(h, box, 4)) },
];

export const FIELD_RULES: Readonly<Record<string, { kinds: readonly FileKind[]; maxBytes: number }>> = {
  image: { kinds: IMAGE_KINDS, maxBytes: 10_485_760 },
  videos: { kinds: VIDEO_KINDS, maxBytes: 31_457_280 },
};

/** The kind of an upload for `field`, by its declared type and its leading bytes, or undefined when refused. */
export function checkUpload(field: string, declaredType: string, body: Buffer): FileKind | undefined {
  const rule = FIELD_RULES[field];
  if (!rule || body.length === 0 || body.length > rule.maxBytes) return undefined;
  const kind = rule.kinds.find((k) => k.type === declaredType.toLowerCase());
  return kind?.matches(body.subarray(0, 16)) ? kind : undefined;
}

/** The client's file name as display text only: no control characters or path parts, at most 100 characters. */
export function displayName(name: string | undefined): string {
  const base = (name ?? '').split(/[\\/]/).pop() ?? '';
  const clean = [...base.replace(/[\p{Cc}\p{Cf}]/gu, '').trim()].slice(0, 100).join('');
  return clean || 'file';
}

export interface StoredFile {
  readonly ticketId: number;
  readonly name: string;
  readonly type: string;
  readonly size: number;
  readonly displayName: string;
  /** Where the body is: a file of the temp folder, or a seed file. */
  readonly path: string;
}

/** Which cap an upload would pass: the learner's own, or the store's. */
export type StoreRoom = 'fits' | 'learner-full' | 'store-full';

/**
 * Uploaded bodies in a temp folder made at start and removed on close; each is named
 * "<128-bit hex>.<ext>" and served under /media/support/<ticket id>/<name>. Each learner's total
 * is capped, so one learner cannot fill the store for all, and so is the store's.
 */
export class SupportFileStore {
  readonly dir = mkdtempSync(join(tmpdir(), `standin-support-${process.pid}-`));
  private readonly files = new Map<string, StoredFile>();
  private readonly usedBy = new Map<string, number>();
  private used = 0;

  constructor(
    readonly capBytes = 256 * 1024 * 1024,
    readonly learnerCapBytes = 64 * 1024 * 1024,
  ) {}

  /** Whether `bytes` more of `owner` fit under both caps. */
  room(owner: string, bytes: number): StoreRoom {
    if ((this.usedBy.get(owner) ?? 0) + bytes > this.learnerCapBytes) return 'learner-full';
    return this.used + bytes <= this.capBytes ? 'fits' : 'store-full';
  }

  async keep(owner: string, ticketId: number, kind: FileKind, body: Buffer, clientName: string | undefined): Promise<StoredFile> {
    const name = `${randomBytes(16).toString('hex')}.${kind.ext}`;
    const path = join(this.dir, name);
    await writeFile(path, body);
    this.used += body.length;
    this.usedBy.set(owner, (this.usedBy.get(owner) ?? 0) + body.length);
    const file = { ticketId, name, type: kind.type, size: body.length, displayName: displayName(clientName), path };
    this.files.set(`${ticketId}/${name}`, file);
    return file;
  }

  /** Registers a shipped seed file under a ticket. */
  addSeed(ticketId: number, name: string, type: string, size: number, path: string): void {
    this.files.set(`${ticketId}/${name}`, { ticketId, name, type, size, displayName: name, path });
  }

  find(ticketId: string, name: string): StoredFile | undefined {
    return this.files.get(`${ticketId}/${name}`);
  }

  read(file: StoredFile): Promise<Buffer> {
    return readFile(file.path);
  }

  close(): void {
    rmSync(this.dir, { recursive: true, force: true });
  }
}
