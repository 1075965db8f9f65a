import { dateToJson, optDate } from '@/core/json/json-date';
import { type JsonMap, optInt, optString } from '@/core/json/json-read';
import { AccountFacts, type AccountFactList } from './account-facts';

const FACT_COUNT = 8;

/** The user as the account and learning services send it; it never keeps a password. */
export class UserModel extends AccountFacts {
  readonly uid?: number;
  readonly rating?: number;

  constructor(...args: [...facts: AccountFactList, uid?: number, rating?: number]) {
    super(...(args.slice(0, FACT_COUNT) as AccountFactList));
    [this.uid, this.rating] = args.slice(FACT_COUNT) as [number?, number?];
  }

  /** Reads the ten known keys; a present value of the wrong type throws. */
  static fromJson(json: JsonMap): UserModel {
    return new UserModel(
      optInt(json, 'id'),
      optString(json, 'email'),
      optDate(json, 'last_login'),
      optString(json, 'user_token'),
      optString(json, 'display_name'),
      optString(json, 'lang'),
      optInt(json, 'verify_status'),
      optDate(json, 'created_at'),
      optInt(json, 'uid'),
      optInt(json, 'rating'),
    );
  }

  /** Every key but "verify_status", absent values as null. */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      email: this.email ?? null,
      last_login: dateToJson(this.lastLogin),
      user_token: this.userToken ?? null,
      display_name: this.displayName ?? null,
      lang: this.lang ?? null,
      created_at: dateToJson(this.createdAt),
      uid: this.uid ?? null,
      rating: this.rating ?? null,
    };
  }

  /** A copy with the token replaced when one is given. */
  copyWith(token?: string): UserModel {
    return new UserModel(this.id, this.email, this.lastLogin, token ?? this.userToken, this.displayName, this.lang, this.verifyStatus, this.createdAt, this.uid, this.rating);
  }

  get props(): readonly unknown[] {
    return [...this.facts, this.uid, this.rating];
  }
}
