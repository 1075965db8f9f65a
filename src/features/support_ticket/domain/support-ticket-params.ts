/*
 * Argument objects that travel from the use cases through the repository, most of them on to the
 * remote data source unchanged. They only hold values and check nothing.
 */
import type { SupportLocalAttachment } from './support-local-attachment';
import type { SupportTicket } from './support-ticket';
import type { SupportTicketDeviceInfo } from './support-ticket-device-info';
import type { SupportTicketFilter } from './support-ticket-filter';

export class GetSupportTicketsParams {
  constructor(
    /** From 1. */
    readonly page: number,
    readonly perPage: number,
    readonly filter: SupportTicketFilter,
  ) {}
}

/**
 * `page` and `perPage` count messages of the thread, not tickets.
 */
export class GetSupportTicketDetailParams {
  constructor(
    readonly ticketId: string,
    /** The summary already known, if any. */
    readonly ticket?: SupportTicket,
    readonly page = 1,
    readonly perPage = 30,
  ) {}
}

/**
 * One slot each for image and video. Both are optional in the type, though the create rules ask
 * for at least one file.
 */
export class CreateSupportTicketParams {
  constructor(
    readonly title: string,
    readonly content: string,
    readonly deviceInfo: SupportTicketDeviceInfo,
    readonly image?: SupportLocalAttachment,
    readonly video?: SupportLocalAttachment,
  ) {}
}

/**
 * `message` may be blank when a file goes with it.
 */
export class ReplySupportTicketParams {
  constructor(
    readonly ticketId: string,
    readonly message: string,
    readonly image?: SupportLocalAttachment,
    readonly video?: SupportLocalAttachment,
  ) {}
}

export class MarkSupportTicketReadParams {
  constructor(readonly ticketId: string) {}
}
