import type { BaseResponseList } from '@/core/network/base-response';
import type { CurrentEventModel } from '../domain/current-event-model';
import type { EventModel } from '../domain/event-model';
import { EventLocalDataSource } from './event-local-data-source';

/** Placeholder until the events hub lands: nothing is cached and nothing is stored. */
export class EventLocalDataSourceImpl extends EventLocalDataSource {
  async getListEventModelCache(): Promise<readonly EventModel[] | undefined> {
    return undefined;
  }
  async saveListEventModelCache(_envelope: BaseResponseList<EventModel>): Promise<boolean> {
    return false;
  }
  async getCurrentEventModelCache(): Promise<CurrentEventModel | undefined> {
    return undefined;
  }
  async saveCurrentEventModelCache(_current: CurrentEventModel): Promise<boolean> {
    return false;
  }
}
