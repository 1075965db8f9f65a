import type { SupportMessage } from './support-message';
import type { SupportTicket } from './support-ticket';

/** One page of the learner's tickets. */
export class SupportTicketPage {
  constructor(
    readonly tickets: readonly SupportTicket[],
    readonly currentPage: number,
    readonly hasNextPage: boolean,
    /** Unread replies over this page's tickets. */
    readonly unreadReplyTotal: number,
  ) {}
}

/** One page of a thread, in reading order; `hasMore` when older pages exist. */
export class SupportMessagePage {
  constructor(
    readonly messages: readonly SupportMessage[],
    readonly currentPage: number,
    readonly hasMore: boolean,
  ) {}
}

/** A ticket with the first page of its thread. */
export class SupportTicketDetail {
  constructor(
    readonly ticket: SupportTicket,
    readonly messagePage: SupportMessagePage,
  ) {}
}
