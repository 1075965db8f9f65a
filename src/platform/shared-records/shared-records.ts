/**
 * Small text records shared by every tab of the app, for data that must not be lost: a record is
 * kept in the preferences and, when they refuse it (full or disabled), in a larger store of its own.
 */
export abstract class SharedRecords {
  /** Every stored copy of `key` (none, one, or two when a move between stores was cut short). */
  abstract read(key: string): Promise<readonly string[]>;
  /** Stores `text` (undefined removes the record); false when no store took it. */
  abstract write(key: string, text: string | undefined): Promise<boolean>;
  /** Runs `task` while no other tab runs an `exclusive` task for `key`; tasks of one tab run in turn. */
  abstract exclusive<T>(key: string, task: () => Promise<T>): Promise<T>;
  /** Calls `listener` with the key of a record another tab changed; returns the unsubscribe function. */
  abstract subscribe(listener: (key: string) => void): () => void;
}
