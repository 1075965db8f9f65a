/*
 * Picks five values out of a join reply without checking their types.
 */
import { asMap } from '@/core/json/json-read';

/** The join reply; read and not used further. */
export class JoinEventModel {
  constructor(
    readonly userId?: unknown,
    readonly initialWord?: unknown,
    readonly eventId?: unknown,
    readonly status?: unknown,
    readonly id?: unknown,
  ) {}

  static fromJson(value: unknown): JoinEventModel {
    const json = asMap(value, 'join');
    // The arguments go by position and are all `unknown`, so the compiler would not notice two
    // swapped; `id` comes last.
    return new JoinEventModel(json.user_id, json.initial_word, json.event_id, json.status, json.id);
  }
}
