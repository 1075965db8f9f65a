import type { FileIndexEntry, FileStore } from './file-cache-platform';

/** A store's index kept in a database of its own, read and replaced whole. */
export interface DatabaseIndex {
  read(): Promise<readonly FileIndexEntry[]>;
  write(entries: readonly FileIndexEntry[]): Promise<void>;
}

/** Opens the index database called `name`; rejects where the browser cannot keep one. */
export type OpenDatabaseIndex = (name: string) => Promise<DatabaseIndex>;

/** Where a store's index lives: its database, or the plain store's index when the database could not open. */
export type IndexKind = 'database' | 'fallback';

/**
 * The bodies of `plain`, with the index in a database opened at the first index read or write (so
 * nothing of the database loads before the store is used). When the database cannot be opened, the
 * plain store's own index serves for the rest of the session; the learner is not told.
 */
export class DatabaseFileStore implements FileStore {
  private index: Promise<DatabaseIndex | null> | null = null;

  constructor(
    private readonly name: string,
    private readonly plain: FileStore,
    private readonly openIndex: OpenDatabaseIndex,
  ) {}

  /** Where the index is kept, opening the database if no read or write has yet. */
  async indexKind(): Promise<IndexKind> {
    return (await this.database()) ? 'database' : 'fallback';
  }

  async readIndex(): Promise<readonly FileIndexEntry[] | null> {
    const database = await this.database();
    return database ? database.read() : this.plain.readIndex();
  }

  async writeIndex(entries: readonly FileIndexEntry[]): Promise<void> {
    const database = await this.database();
    return database ? database.write(entries) : this.plain.writeIndex(entries);
  }

  readBody(key: string): Promise<Blob | null> {
    return this.plain.readBody(key);
  }

  writeBody(key: string, body: Blob): Promise<void> {
    return this.plain.writeBody(key, body);
  }

  deleteBody(key: string): Promise<void> {
    return this.plain.deleteBody(key);
  }

  private database(): Promise<DatabaseIndex | null> {
    this.index ??= Promise.resolve()
      .then(() => this.openIndex(this.name))
      .catch((error: unknown) => {
        console.info(`File cache ${this.name}: its index stays out of a database: ${String(error)}`);
        return null;
      });
    return this.index;
  }
}
