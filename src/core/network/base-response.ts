import { type JsonMap, optBool, optInt, optMap, optString, reqList } from '@/core/json/json-read';

/** The service envelope {"code", "data", "msg"}; "code" 1 means success, judged by the HTTP client. */
export class BaseResponse<T> {
  constructor(
    readonly code?: number,
    readonly data?: T,
    readonly msg?: string,
  ) {}

  /** Applies `read` to "data" always, also when the key is missing or null. */
  static fromJson<T>(json: JsonMap, read: (data: unknown) => T): BaseResponse<T> {
    return new BaseResponse(optInt(json, 'code'), read(json.data ?? undefined), optString(json, 'msg'));
  }

  /** Applies `modifier` to "data" only when it is present. */
  static fromMap<T>(json: JsonMap, modifier?: (data: unknown) => T): BaseResponse<T> {
    const raw = json.data;
    const data = raw !== undefined && raw !== null && modifier ? modifier(raw) : undefined;
    return new BaseResponse(optInt(json, 'code'), data, optString(json, 'msg'));
  }
}

/** An envelope whose "data" is a list; a missing list is an error. */
export class BaseResponseList<T> {
  constructor(
    readonly data: readonly T[],
    readonly code?: number,
    readonly msg?: string,
  ) {}

  static fromMap<T>(json: JsonMap, read: (item: unknown) => T): BaseResponseList<T> {
    const code = optInt(json, 'code');
    optBool(json, 'success');
    const data = reqList(json, 'data').map(read);
    return new BaseResponseList(data, code, optString(json, 'msg'));
  }
}

/** An envelope carrying the user under "user"; msg defaults to the empty text. */
export class BaseResponseUser<T> {
  constructor(
    readonly msg: string,
    readonly user?: T,
    readonly code?: number,
  ) {}

  static fromMap<T>(json: JsonMap, read: (user: JsonMap) => T): BaseResponseUser<T> {
    const user = optMap(json, 'user');
    return new BaseResponseUser(optString(json, 'msg') ?? '', user ? read(user) : undefined, optInt(json, 'code'));
  }
}

/** A plain holder of code, data and msg, built by repositories after mapping a model to an entity. */
export class BaseResponseData<T> {
  constructor(
    readonly code?: number,
    readonly data?: T,
    readonly msg?: string,
  ) {}

  /** Copies code and msg and maps data (absent stays absent). */
  static mapped<M, T>(response: BaseResponse<M>, map: (model: M) => T): BaseResponseData<T> {
    return new BaseResponseData(response.code, response.data === undefined ? undefined : map(response.data), response.msg);
  }
}
