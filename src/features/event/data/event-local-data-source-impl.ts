/*
 * Caches the event list and the current event as JSON text under two keys. The public methods
 * supply the conversion, while `readCache` and `writeCache` hold the shared error handling: a
 * failure is reported and becomes undefined or false, so callers need no catch of their own.
 */
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import type { BaseResponseList } from '@/core/network/base-response';
import { StorageService } from '@/services/storage-service';
import { CurrentEventModel } from '../domain/current-event-model';
import { EventModel } from '../domain/event-model';
import { EventLocalDataSource } from './event-local-data-source';

export const LIST_EVENT_KEY = 'listEvent';
export const CURRENT_EVENT_KEY = 'currentEvent';

/** The hub cache in the key-value store, looked up at each call; unreadable entries count as nothing cached. */
export class EventLocalDataSourceImpl extends EventLocalDataSource {
  constructor(private readonly locator: ServiceLocator = serviceLocator) {
    super();
  }

  private get storage(): StorageService {
    return this.locator.get(StorageService);
  }

  async getListEventModelCache(): Promise<readonly EventModel[] | undefined> {
    return this.readCache(LIST_EVENT_KEY, (json) => {
      if (!Array.isArray(json)) throw new TypeError('"listEvent" must be a list');
      // `map` also passes the index and the array, so `fromJson` must not give meaning to further
      // arguments.
      return json.map(EventModel.fromJson);
    });
  }

  saveListEventModelCache(envelope: BaseResponseList<EventModel>): Promise<boolean> {
    return this.writeCache(LIST_EVENT_KEY, () => envelope.data.map((e) => e.toJson()));
  }

  getCurrentEventModelCache(): Promise<CurrentEventModel | undefined> {
    return this.readCache(CURRENT_EVENT_KEY, CurrentEventModel.fromJson);
  }

  saveCurrentEventModelCache(current: CurrentEventModel): Promise<boolean> {
    return this.writeCache(CURRENT_EVENT_KEY, () => current.toJson());
  }

  private async readCache<T>(key: string, parse: (json: unknown) => T): Promise<T | undefined> {
    try {
      const text = this.storage.getString(key);
      // An empty text would make `JSON.parse` throw and be reported as an error. A saved empty
      // list is the text `[]`, so it passes here and reads back as an empty list, not undefined.
      if (!text) return undefined;
      return parse(JSON.parse(text));
    } catch (error) {
      void CrashAnalyst.recordError(error, error instanceof Error ? error.stack : undefined);
      return undefined;
    }
  }

  /**
   * Takes a function rather than a value so that an error thrown by `toJson` falls inside the try.
   */
  private async writeCache(key: string, json: () => unknown): Promise<boolean> {
    try {
      // The `await` matters: without it a rejected write would skip this catch and reach the
      // caller.
      return await this.storage.set(key, JSON.stringify(json()));
    } catch (error) {
      void CrashAnalyst.recordError(error, error instanceof Error ? error.stack : undefined);
      return false;
    }
  }
}
