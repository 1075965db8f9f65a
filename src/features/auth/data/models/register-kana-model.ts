/*
 * Reads a registration record from JSON, writes it back under the same keys and copies it field by
 * field to its entity.
 */
import { dateToJson, optDate } from '@/core/json/json-date';
import { type JsonMap, optInt } from '@/core/json/json-read';
import { RegisterKanaEntity } from '../../domain/entities/register-kana-entity';

/** The "data" of POST "users/register"; the loosely typed keys are held unchanged. */
export class RegisterKanaModel {
  constructor(
    readonly id?: number,
    readonly uid?: number,
    readonly email?: unknown,
    readonly lastLogin?: unknown,
    readonly _id?: unknown,
    readonly createdAt?: Date,
    readonly updatedAt?: unknown,
  ) {}

  /**
   * Null and a missing key both become undefined, so the difference is lost: a record read from
   * {"id": 7} is written back by `toJson` with all seven keys.
   */
  static fromJson(json: JsonMap): RegisterKanaModel {
    return new RegisterKanaModel(optInt(json, 'id'), optInt(json, 'uid'), json.email ?? undefined, json.last_login ?? undefined, json._id ?? undefined, optDate(json, 'created_at'), json.updated_at ?? undefined);
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      uid: this.uid ?? null,
      email: this.email ?? null,
      last_login: this.lastLogin ?? null,
      _id: this._id ?? null,
      created_at: dateToJson(this.createdAt),
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** Maps the reply record to its entity. */
export const RegisterKanaToEntity = {
  toEntity(model: RegisterKanaModel): RegisterKanaEntity {
    // The arguments are positional, and neighbours typed unknown can be swapped without a type
    // error.
    return new RegisterKanaEntity(model.id, model.uid, model.email, model.lastLogin, model._id, model.createdAt, model.updatedAt);
  },
};
