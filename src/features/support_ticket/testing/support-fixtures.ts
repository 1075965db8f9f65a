/*
 * Supplies sample tickets, messages and attachments, plus an in-memory repository, for the support
 * tests. The builders fill each field with a predictable default derived from the id, so a test
 * states just what matters to it. `FakeSupportTicketRepository` logs a call and then delegates to
 * a replaceable function field, and `page` and `fail` wrap values in the form those fields return.
 */
import { left, right, unit, type Either, type Unit } from '@/core/either/either';
import { ServerFailure, type Failure } from '@/core/error/failure';
import { SupportMessage, SupportMessageSender } from '../domain/support-message';
import { SupportAttachment, SupportTicket, SupportTicketStatus } from '../domain/support-ticket';
import { SupportMessagePage, SupportTicketDetail, SupportTicketPage } from '../domain/support-ticket-pages';
import type {
  CreateSupportTicketParams,
  GetSupportTicketDetailParams,
  GetSupportTicketsParams,
  MarkSupportTicketReadParams,
  ReplySupportTicketParams,
} from '../domain/support-ticket-params';
import { SupportTicketRepository } from '../domain/support-ticket-repository';

/**
 * Months count from zero in this constructor, so 2 is March. The parts are read as local time, so
 * a formatted hour is 9:07 in whatever time zone the tests run.
 */
export const AT = new Date(2025, 2, 5, 9, 7);

/**
 * `ticket(7)` has id '7', display id '#7', title 'Ticket 7' and no unread replies. Overrides go
 * through `??`, so an empty title or description is kept instead of being replaced. One
 * description value fills two constructor positions, so changing it changes both.
 */
export function ticket(id: number, changes: Partial<{ status: SupportTicketStatus; unread: number; title: string; description: string; attachments: SupportAttachment[]; updatedAt: Date }> = {}): SupportTicket {
  return new SupportTicket(
    String(id), `#${id}`, changes.title ?? `Ticket ${id}`, changes.status ?? SupportTicketStatus.submitted, AT, changes.updatedAt ?? AT,
    changes.description ?? `About ${id}`, changes.attachments ?? [], changes.description ?? `About ${id}`, changes.unread ?? 0,
  );
}

/**
 * The second argument is fixed at '1', so messages built here all belong to that ticket whatever
 * their own id.
 */
export function message(id: number, sender = SupportMessageSender.support, text = `Message ${id}`, attachments: SupportAttachment[] = []): SupportMessage {
  return new SupportMessage(String(id), '1', sender, text, AT, attachments, true);
}

/**
 * The address is used twice, as the first and the last argument, so two attachments with different
 * addresses differ in both.
 */
export const image = (url = 'https://media.test/a.png', name = 'a.png') => new SupportAttachment(url, name, 'image/*', 0, url);
export const video = (url = 'https://media.test/clip.mp4') => new SupportAttachment(url, 'clip.mp4', 'video/mp4', 0, url);

/**
 * Permits a plain value or a promise. A test can return a promise it resolves later to observe the
 * state while a request is still pending.
 */
type Answer<T> = Either<Failure, T> | Promise<Either<Failure, T>>;

/** A repository whose answers the test sets; it records every call. */
export class FakeSupportTicketRepository extends SupportTicketRepository {
  /**
   * Entries are in call order, so a test can assert both what was requested and in what sequence.
   */
  readonly calls: string[] = [];
  pages: (params: GetSupportTicketsParams) => Answer<SupportTicketPage> = () => right(new SupportTicketPage([], 1, false, 0));
  /**
   * Succeeds only when the caller passes along a ticket it already holds, returning it with an
   * empty message page. A lookup by id alone fails until the test sets its own answer.
   */
  detail: (params: GetSupportTicketDetailParams) => Answer<SupportTicketDetail> = (p) =>
    p.ticket ? right(new SupportTicketDetail(p.ticket, new SupportMessagePage([], 1, false))) : left(new ServerFailure('Support ticket not found'));
  created: (params: CreateSupportTicketParams) => Answer<SupportTicket> = () => right(ticket(200));
  /**
   * Echoes the sent text and ticket id back as a customer message, always with id '900'. Tests
   * that send several replies and need distinct ids must replace this.
   */
  replied: (params: ReplySupportTicketParams) => Answer<SupportMessage> = (p) =>
    right(new SupportMessage('900', p.ticketId, SupportMessageSender.customer, p.message, AT, [], true));
  marked: (params: MarkSupportTicketReadParams) => Answer<Unit> = () => right(unit);
  unread: () => Answer<number> = () => right(0);

  /**
   * Logging comes before the answer, here and in the other methods, so a call is recorded even if
   * its answer fails or never arrives. Being `async`, the method also turns a throwing answer
   * function into a rejected promise.
   */
  async getTickets(params: GetSupportTicketsParams): Promise<Either<Failure, SupportTicketPage>> {
    this.calls.push(`list ${params.page} ${params.filter}`);
    return this.pages(params);
  }
  async getTicketDetail(params: GetSupportTicketDetailParams): Promise<Either<Failure, SupportTicketDetail>> {
    this.calls.push(`detail ${params.ticketId}`);
    return this.detail(params);
  }
  async createTicket(params: CreateSupportTicketParams): Promise<Either<Failure, SupportTicket>> {
    this.calls.push(`create ${params.title}`);
    return this.created(params);
  }
  async replyTicket(params: ReplySupportTicketParams): Promise<Either<Failure, SupportMessage>> {
    // The quotes make an empty message visible in the log, as in `reply 7 ""`.
    this.calls.push(`reply ${params.ticketId} "${params.message}"`);
    return this.replied(params);
  }
  async markTicketRead(params: MarkSupportTicketReadParams): Promise<Either<Failure, Unit>> {
    this.calls.push(`read ${params.ticketId}`);
    return this.marked(params);
  }
  async getUnreadCount(): Promise<Either<Failure, number>> {
    this.calls.push('unread');
    return this.unread();
  }
}

/**
 * The page's unread total is summed from its tickets: counts of 2 and 3 give 5, and an empty list
 * gives the starting 0.
 */
export const page = (tickets: SupportTicket[], currentPage = 1, hasNextPage = false) =>
  right<SupportTicketPage, Failure>(new SupportTicketPage(tickets, currentPage, hasNextPage, tickets.reduce((s, t) => s + t.unreadReplyCount, 0)));
/**
 * `T` is inferred from where the call stands, so the same helper can serve as the failing answer
 * of any method.
 */
export const fail = <T>(text = 'Down') => left<Failure, T>(new ServerFailure(text));
