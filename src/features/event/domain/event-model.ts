import { type JsonMap, asMap, optInt, optString } from '@/core/json/json-read';
import { LocalTime, parseIsoDateTime } from '@/core/time/local-time';

/** Where a hub item's landing page leads. */
export const LandingPageType = { web: 'web', app: 'app' } as const;
export type LandingPageType = (typeof LandingPageType)[keyof typeof LandingPageType];

/** "app" in any case reads as app; anything else, absent included, as web. */
export function readLandingPageType(value: string | undefined): LandingPageType {
  return value?.toLowerCase() === 'app' ? LandingPageType.app : LandingPageType.web;
}

export interface EventModelFields {
  readonly id?: number;
  readonly name?: string;
  readonly thumb?: string;
  /** Words to learn to complete the challenge. */
  readonly targetWord?: number;
  readonly type?: number;
  /** HTML body of the item's page. */
  readonly detail?: string;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly createdAt?: string;
  readonly deviceType?: number;
  readonly textButton?: string;
  readonly landingPage?: string;
  readonly landingPageType?: LandingPageType;
  readonly lang?: number;
  readonly sortHub?: number;
  /** 1: an active hub item. */
  readonly status?: number;
  /** 3: the action opens the landing page outside the app. */
  readonly typeHub?: number;
}

/** A hub item or word challenge; every field may be absent. A value of the wrong JSON type fails the read. */
export class EventModel implements EventModelFields {
  readonly id?: number;
  readonly name?: string;
  readonly thumb?: string;
  readonly targetWord?: number;
  readonly type?: number;
  readonly detail?: string;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly createdAt?: string;
  readonly deviceType?: number;
  readonly textButton?: string;
  readonly landingPage?: string;
  readonly landingPageType: LandingPageType;
  readonly lang?: number;
  readonly sortHub?: number;
  readonly status?: number;
  readonly typeHub?: number;

  constructor(fields: EventModelFields = {}) {
    Object.assign(this, fields);
    this.landingPageType = fields.landingPageType ?? LandingPageType.web;
  }

  static fromJson(value: unknown): EventModel {
    const json = asMap(value, 'event');
    return new EventModel({
      id: optInt(json, 'id'),
      name: optString(json, 'name'),
      thumb: optString(json, 'thumb'),
      targetWord: optInt(json, 'target_word'),
      type: optInt(json, 'type'),
      detail: optString(json, 'detail'),
      startDate: optString(json, 'start_date'),
      endDate: optString(json, 'end_date'),
      createdAt: optString(json, 'created_at'),
      deviceType: optInt(json, 'device_type'),
      textButton: optString(json, 'text_button'),
      landingPage: optString(json, 'landing_page'),
      landingPageType: readLandingPageType(optString(json, 'landing_page_type')),
      lang: optInt(json, 'lang'),
      sortHub: optInt(json, 'sort_hub'),
      status: optInt(json, 'status'),
      typeHub: optInt(json, 'type_hub'),
    });
  }

  /** The cache form: all seventeen keys, the landing type as "web" or "app". */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      thumb: this.thumb ?? null,
      target_word: this.targetWord ?? null,
      type: this.type ?? null,
      detail: this.detail ?? null,
      start_date: this.startDate ?? null,
      end_date: this.endDate ?? null,
      created_at: this.createdAt ?? null,
      device_type: this.deviceType ?? null,
      text_button: this.textButton ?? null,
      landing_page: this.landingPage ?? null,
      landing_page_type: this.landingPageType,
      lang: this.lang ?? null,
      sort_hub: this.sortHub ?? null,
      status: this.status ?? null,
      type_hub: this.typeHub ?? null,
    };
  }

  /** A hub item whose "end_date" has passed (no extra day); an absent or unreadable end never passes. */
  isCompleted(nowMs: number = LocalTime.nowMs()): boolean {
    const end = this.endDate === undefined ? undefined : parseIsoDateTime(this.endDate);
    return end !== undefined && nowMs > end.getTime();
  }

  /** An item with a landing page and status 1 is a hub card; every other item a challenge card. */
  get isHubCard(): boolean {
    return !!this.landingPage && this.status === 1;
  }

  get props(): readonly unknown[] {
    return Object.values(this.toJson());
  }
}
