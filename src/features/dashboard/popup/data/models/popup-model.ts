import { dateToJson, optDate } from '@/core/json/json-date';
import { asMap, type JsonMap, optInt, optString } from '@/core/json/json-read';

/** One pop-up message as the learning service sends it; every field may be absent. */
export class PopupModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly userGroupId?: number,
    readonly image?: string,
    readonly message?: string,
    readonly title?: string,
    readonly textButton?: string,
    readonly timeStart?: Date,
    /** Untrusted: open it only through `landingPageUrl`. */
    readonly landingPage?: string,
    /** 1 = active. */
    readonly status?: number,
    readonly lang?: number,
    /** 2 = this application's device type. */
    readonly deviceType?: number,
    readonly link?: unknown,
    readonly platform?: unknown,
    readonly type?: number,
    readonly newsEventId?: unknown,
  ) {}

  /** Reads one pop-up; a present value of the wrong type, or a "time_start" that is no date, throws. */
  static fromJson(value: unknown): PopupModel {
    const json = asMap(value, 'popup');
    return new PopupModel(
      optInt(json, 'id'),
      optString(json, 'name'),
      optInt(json, 'user_group_id'),
      optString(json, 'image'),
      optString(json, 'message'),
      optString(json, 'title'),
      optString(json, 'text_button'),
      optDate(json, 'time_start'),
      optString(json, 'landing_page'),
      optInt(json, 'status'),
      optInt(json, 'lang'),
      optInt(json, 'device_type'),
      json.link ?? undefined,
      json.platform ?? undefined,
      optInt(json, 'type'),
      json.news_event_id ?? undefined,
    );
  }

  /** All sixteen keys in the order read, absent values as null. */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      user_group_id: this.userGroupId ?? null,
      image: this.image ?? null,
      message: this.message ?? null,
      title: this.title ?? null,
      text_button: this.textButton ?? null,
      time_start: dateToJson(this.timeStart),
      landing_page: this.landingPage ?? null,
      status: this.status ?? null,
      lang: this.lang ?? null,
      device_type: this.deviceType ?? null,
      link: this.link ?? null,
      platform: this.platform ?? null,
      type: this.type ?? null,
      news_event_id: this.newsEventId ?? null,
    };
  }
}
