import { Cubit } from '@/core/bloc/bloc';
import type { GetSupportTicketsUseCase } from '../domain/get-support-tickets-use-case';
import { SupportTicketStatus, type SupportTicket } from '../domain/support-ticket';
import { SupportTicketFilter } from '../domain/support-ticket-filter';
import type { SupportTicketPage } from '../domain/support-ticket-pages';
import { GetSupportTicketsParams } from '../domain/support-ticket-params';
import { SupportTicketListState } from './support-ticket-list-state';

const PAGE_SIZE = 20;

function belongsTo(ticket: SupportTicket, filter: SupportTicketFilter): boolean {
  switch (filter) {
    case SupportTicketFilter.all:
      return true;
    case SupportTicketFilter.active:
      return ticket.status === SupportTicketStatus.inProgress;
    case SupportTicketFilter.resolved:
      return ticket.status === SupportTicketStatus.resolved;
    case SupportTicketFilter.closed:
      return ticket.status === SupportTicketStatus.closed;
  }
}

/** The support center list of one page; built by the registry for each list page. */
export class SupportTicketListCubit extends Cubit<SupportTicketListState> {
  readonly holderName = 'SupportTicketListCubit';
  constructor(protected readonly getTickets: GetSupportTicketsUseCase) {
    super(new SupportTicketListState());
  }

  /** Loads page 1 of `filter` (the current one by default); the tickets shown stay while it loads. */
  async load({ filter }: { filter?: SupportTicketFilter } = {}): Promise<void> {
    const chosen = filter ?? this.state.filter;
    this.emit(this.state.copyWith({ status: 'loading', filter: chosen, isRefreshing: false, isLoadingMore: false, clearError: true, clearPaginationError: true }));
    const result = await this.getTickets.call(new GetSupportTicketsParams(1, PAGE_SIZE, chosen));
    result.fold(
      (failure) => this.emit(this.state.copyWith({ status: 'failure', errorMessage: failure.message })),
      (page) => this.emitFirstPage(page),
    );
  }

  /** Loads `filter` unless it is already shown. */
  async selectFilter(filter: SupportTicketFilter): Promise<void> {
    if (filter === this.state.filter && this.state.status === 'success') return;
    await this.load({ filter });
  }

  /** Reloads page 1; `pinnedTicket` stays first until the service lists it. Ignored while a refresh runs. */
  async refresh({ pinnedTicket }: { pinnedTicket?: SupportTicket } = {}): Promise<void> {
    if (this.state.isRefreshing) return;
    this.emit(this.state.copyWith({ isRefreshing: true, clearError: true, clearPaginationError: true }));
    const result = await this.getTickets.call(new GetSupportTicketsParams(1, PAGE_SIZE, this.state.filter));
    result.fold(
      (failure) =>
        this.emit(this.state.copyWith({ status: this.state.tickets.length > 0 ? 'success' : 'failure', isRefreshing: false, errorMessage: failure.message })),
      (page) => this.emitFirstPage(page, pinnedTicket),
    );
  }

  /** Appends the next page; ignored without one or while one loads. */
  async loadMore(): Promise<void> {
    if (!this.state.hasNextPage || this.state.isLoadingMore) return;
    this.emit(this.state.copyWith({ isLoadingMore: true, clearPaginationError: true }));
    const result = await this.getTickets.call(new GetSupportTicketsParams(this.state.currentPage + 1, PAGE_SIZE, this.state.filter));
    result.fold(
      (failure) => this.emit(this.state.copyWith({ isLoadingMore: false, paginationErrorMessage: failure.message })),
      (page) => {
        // A ticket listed again (the list shifted on the service) keeps its old place with the new data.
        const merged = new Map(this.state.tickets.map((t) => [t.ticketId, t]));
        for (const t of page.tickets) merged.set(t.ticketId, t);
        this.emit(this.state.copyWith({
          status: 'success', tickets: [...merged.values()], currentPage: page.currentPage, hasNextPage: page.hasNextPage,
          unreadTicketCount: page.unreadReplyTotal, isLoadingMore: false,
        }));
      },
    );
  }

  /** Clears a ticket's unread mark without a request; the count becomes the number of tickets still unread. */
  markTicketReadLocally(ticketId: string): void {
    const tickets = this.state.tickets.map((t) => (t.ticketId === ticketId && t.unreadReplyCount > 0 ? t.copyWith({ unreadReplyCount: 0 }) : t));
    this.emit(this.state.copyWith({ tickets, unreadTicketCount: tickets.filter((t) => t.unreadReplyCount >= 1).length }));
  }

  /** Shows a new ticket first when it belongs to the filter, then refreshes. */
  async showCreatedTicket(ticket: SupportTicket): Promise<void> {
    if (!belongsTo(ticket, this.state.filter)) return this.refresh();
    const tickets = [ticket, ...this.state.tickets.filter((t) => t.ticketId !== ticket.ticketId)];
    this.emit(this.state.copyWith({ status: 'success', tickets, clearError: true }));
    await this.refresh({ pinnedTicket: ticket });
  }

  private emitFirstPage(page: SupportTicketPage, pinned?: SupportTicket): void {
    const tickets = pinned && !page.tickets.some((t) => t.ticketId === pinned.ticketId) ? [pinned, ...page.tickets] : [...page.tickets];
    this.emit(this.state.copyWith({
      status: 'success', tickets, currentPage: page.currentPage, hasNextPage: page.hasNextPage, unreadTicketCount: page.unreadReplyTotal,
      isRefreshing: false, isLoadingMore: false, clearError: true, clearPaginationError: true,
    }));
  }
}
