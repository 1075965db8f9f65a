import { type JsonMap, asMap, optInt, optMap, optString } from '@/core/json/json-read';
import { EventModel } from './event-model';

export interface CurrentEventFields {
  readonly id?: number;
  readonly userId?: number;
  readonly eventId?: number;
  readonly initialWord?: number;
  readonly status?: number;
  readonly createAt?: string;
  /** Words learned toward the target since joining. */
  readonly totalWord?: number;
  readonly successEvent?: string;
  readonly event?: EventModel;
}

/** The learner's participation in one challenge. */
export class CurrentEventModel implements CurrentEventFields {
  readonly id?: number;
  readonly userId?: number;
  readonly eventId?: number;
  readonly initialWord?: number;
  readonly status?: number;
  readonly createAt?: string;
  readonly totalWord?: number;
  readonly successEvent?: string;
  readonly event?: EventModel;

  constructor(fields: CurrentEventFields = {}) {
    Object.assign(this, fields);
  }

  /** "is_complete" of the cache form is ignored: it follows from the counts. */
  static fromJson(value: unknown): CurrentEventModel {
    const json = asMap(value, 'participation');
    const event = optMap(json, 'event');
    return new CurrentEventModel({
      id: optInt(json, 'id'),
      userId: optInt(json, 'user_id'),
      eventId: optInt(json, 'event_id'),
      initialWord: optInt(json, 'initial_word'),
      status: optInt(json, 'status'),
      createAt: optString(json, 'create_at'),
      totalWord: optInt(json, 'total_word'),
      successEvent: optString(json, 'success_event'),
      event: event === undefined ? undefined : EventModel.fromJson(event),
    });
  }

  /** The cache form: nine keys ("event" only when present), then "is_complete". */
  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      event_id: this.eventId ?? null,
      initial_word: this.initialWord ?? null,
      status: this.status ?? null,
      create_at: this.createAt ?? null,
      total_word: this.totalWord ?? null,
      success_event: this.successEvent ?? null,
    };
    if (this.event) json.event = this.event.toJson();
    json.is_complete = this.isComplete;
    return json;
  }

  /** The target is reached (an absent count is 0, an absent event or target 1). */
  get isComplete(): boolean {
    return (this.totalWord ?? 0) >= (this.event?.targetWord ?? 1);
  }

  get props(): readonly unknown[] {
    return [this.id, this.userId, this.eventId, this.initialWord, this.status, this.createAt, this.totalWord, this.successEvent, this.event?.props];
  }
}
