import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * State as JSON: maps, sets, dates and byte buffers are tagged so they come back as themselves.
 * Anything else that is not plain data (a class instance, a function) is refused.
 */
export type Encoded = null | boolean | number | string | Encoded[] | { [key: string]: Encoded };

export function encode(value: unknown): Encoded {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map(encode);
  if (value instanceof Map) return { $map: [...value].map(([k, v]) => [encode(k), encode(v)]) };
  if (value instanceof Set) return { $set: [...value].map(encode) };
  if (value instanceof Date) return { $date: value.toISOString() };
  if (Buffer.isBuffer(value)) return { $bytes: value.toString('base64') };
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, Encoded> = {};
    for (const [k, v] of Object.entries(value)) if (v !== undefined) out[k] = encode(v);
    return out;
  }
  throw new TypeError(`Not plain data: ${Object.prototype.toString.call(value)}`);
}

export function decode(value: Encoded): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(decode);
  if ('$map' in value) return new Map((value.$map as Encoded[][]).map(([k, v]) => [decode(k!), decode(v!)]));
  if ('$set' in value) return new Set((value.$set as Encoded[]).map(decode));
  if ('$date' in value) return new Date(value.$date as string);
  if ('$bytes' in value) return Buffer.from(value.$bytes as string, 'base64');
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = decode(v);
  return out;
}

export const SNAPSHOT_FILE = 'standin-state.json';

/** One snapshot file in `dir`, written whole to a temporary file and renamed over the old one. */
export class SnapshotFile {
  readonly path: string;

  constructor(readonly dir: string) {
    this.path = join(dir, SNAPSHOT_FILE);
  }

  /** The stored snapshot, or undefined when there is none yet. A damaged file is an error: nothing is overwritten on a guess. */
  read(): Encoded | undefined {
    let text: string;
    try {
      text = readFileSync(this.path, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
      throw error;
    }
    return JSON.parse(text) as Encoded;
  }

  write(snapshot: Encoded): void {
    mkdirSync(this.dir, { recursive: true });
    const temporary = `${this.path}.${process.pid}.tmp`;
    writeFileSync(temporary, JSON.stringify(snapshot));
    renameSync(temporary, this.path);
  }

  remove(): void {
    rmSync(this.path, { force: true });
  }
}
