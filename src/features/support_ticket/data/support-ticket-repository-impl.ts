/*
 * Turns the domain's ticket operations into remote calls and maps the right side of each answer
 * from model to domain object, while a failure passes through. Two operations do more than
 * forward: the detail needs a ticket summary that the conversation call does not return, and
 * marking a ticket read is put together from the notification list. No state is kept between
 * calls.
 */
import { left, right, unit, type Either, type Unit } from '@/core/either/either';
import { ServerFailure, type Failure } from '@/core/error/failure';
import type { SupportMessage } from '../domain/support-message';
import type { SupportTicket } from '../domain/support-ticket';
import { SupportTicketFilter } from '../domain/support-ticket-filter';
import { SupportTicketDetail, type SupportTicketPage } from '../domain/support-ticket-pages';
import {
  GetSupportTicketsParams,
  type CreateSupportTicketParams,
  type GetSupportTicketDetailParams,
  type MarkSupportTicketReadParams,
  type ReplySupportTicketParams,
} from '../domain/support-ticket-params';
import { SupportTicketRepository } from '../domain/support-ticket-repository';
import type { SupportTicketRemoteDataSource } from './support-ticket-remote-data-source';

/**
 * Has to stay the same for the whole lookup, because page numbers only line up at one size. With
 * 20 pages, a lookup sees at most the first 1000 tickets.
 */
const LOOKUP_PAGE_SIZE = 50;
/** How many pages of 50 a lookup by id reads before it gives up. */
const LOOKUP_MAX_PAGES = 20;

/** The learner's tickets over the support client. */
export class SupportTicketRepositoryImpl extends SupportTicketRepository {
  constructor(private readonly remote: SupportTicketRemoteDataSource) {
    super();
  }

  async getTickets(params: GetSupportTicketsParams): Promise<Either<Failure, SupportTicketPage>> {
    return (await this.remote.getTickets(params)).map((page) => page.toDomain());
  }

  async getTicketDetail(params: GetSupportTicketDetailParams): Promise<Either<Failure, SupportTicketDetail>> {
    // A summary passed in by the caller spares the list requests; otherwise the id is looked up
    // first.
    const ticket = params.ticket ?? (await this.findTicket(params.ticketId));
    // Returns before the thread is requested, so an unknown id costs no conversation call.
    if (!ticket) return left(new ServerFailure('Support ticket not found'));
    return (await this.remote.getConversation(params)).map((page) => new SupportTicketDetail(ticket, page.toDomain()));
  }

  async createTicket(params: CreateSupportTicketParams): Promise<Either<Failure, SupportTicket>> {
    return (await this.remote.createTicket(params)).map((model) => model.toDomain());
  }

  async replyTicket(params: ReplySupportTicketParams): Promise<Either<Failure, SupportMessage>> {
    return (await this.remote.replyTicket(params)).map((model) => model.toDomain());
  }

  async markTicketRead(params: MarkSupportTicketReadParams): Promise<Either<Failure, Unit>> {
    const list = await this.remote.getNotifications();
    return list.fold(
      async (failure) => left(failure),
      async ({ notifications }) => {
        // One after another; the first failure ends the walk.
        for (const notification of notifications) {
          // The notification holds a numeric ticket id and the params a string, hence the
          // conversion: 5 matches '5'. Notifications already read are skipped and cost no request.
          if (String(notification.ticketId) !== params.ticketId || notification.isRead) continue;
          const marked = await this.remote.markNotificationRead(notification.id);
          // Those marked before the failure stay marked; nothing is rolled back.
          if (marked.isLeft) return marked;
        }
        // Also reached when no notification matches, so having nothing to mark counts as success.
        return right(unit);
      },
    );
  }

  async getUnreadCount(): Promise<Either<Failure, number>> {
    return (await this.remote.getNotifications()).map((list) => list.unreadCount);
  }

  /** Reads the learner's tickets page by page (50 each, filter all) until one has `ticketId`. */
  private async findTicket(ticketId: string): Promise<SupportTicket | undefined> {
    for (let page = 1; page <= LOOKUP_MAX_PAGES; page++) {
      const result = await this.getTickets(new GetSupportTicketsParams(page, LOOKUP_PAGE_SIZE, SupportTicketFilter.all));
      // A failed page ends the search without a ticket, which the caller reports like an id that
      // does not exist.
      const found = result.fold(
        () => ({ done: true, ticket: undefined }),
        (p) => ({ done: !p.hasNextPage, ticket: p.tickets.find((t) => t.ticketId === ticketId) }),
      );
      // With 120 tickets, id 101 is found on page 3. A last page without the id ends the loop with
      // undefined.
      if (found.ticket || found.done) return found.ticket;
    }
    return undefined;
  }
}
