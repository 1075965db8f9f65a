import { LocalTime, parseIsoDateTime } from '@/core/time/local-time';
import type { CurrentEventModel } from './current-event-model';
import type { EventModel } from './event-model';

/** A challenge's status for the learner. */
export const EventStatus = { news: 'new', ended: 'ended', joined: 'joined' } as const;
export type EventStatus = (typeof EventStatus)[keyof typeof EventStatus];

/** A hub card's status: news while "status" is 1. */
export const HotDealStatus = { news: 'news', ended: 'ended' } as const;
export type HotDealStatus = (typeof HotDealStatus)[keyof typeof HotDealStatus];

const DAY_MS = 86_400_000;

/**
 * The status of `item` for the learner: the deadline is the end date plus one day (a bare date keeps its whole
 * day); an absent or unreadable end is no end. The learner's own item is joined until the deadline; any other
 * item is new before it and ended after it, or without an end.
 */
export function eventStatus(current: CurrentEventModel | undefined, item: EventModel, nowMs: number = LocalTime.nowMs()): EventStatus {
  const end = item.endDate === undefined ? undefined : parseIsoDateTime(item.endDate);
  const deadline = end === undefined ? undefined : end.getTime() + DAY_MS;
  // Two absent ids count as equal.
  const mine = current?.event?.id === item.id;
  if (mine) return deadline !== undefined && nowMs > deadline ? EventStatus.ended : EventStatus.joined;
  return deadline !== undefined && nowMs < deadline ? EventStatus.news : EventStatus.ended;
}

export function hotDealStatus(item: EventModel): HotDealStatus {
  return item.status === 1 ? HotDealStatus.news : HotDealStatus.ended;
}
