/*
 * An immutable snapshot of a paged ticket list: its load status, the tickets so far, the filter
 * and page they belong to, and two separate error messages. SupportTicketListCubit starts from the
 * defaults, where page 0 means nothing is loaded, and replaces the whole object through copyWith
 * on each change.
 */
import type { SupportTicket } from '../domain/support-ticket';
import { SupportTicketFilter } from '../domain/support-ticket-filter';

export type SupportTicketListStatus = 'initial' | 'loading' | 'success' | 'failure';

/** The support center list. */
export class SupportTicketListState {
  constructor(
    readonly status: SupportTicketListStatus = 'initial',
    readonly tickets: readonly SupportTicket[] = [],
    readonly filter: SupportTicketFilter = SupportTicketFilter.all,
    /** The last page loaded. */
    readonly currentPage = 0,
    readonly hasNextPage = false,
    readonly unreadTicketCount = 0,
    readonly isRefreshing = false,
    readonly isLoadingMore = false,
    readonly errorMessage?: string,
    readonly paginationErrorMessage?: string,
  ) {}

  copyWith(c: {
    status?: SupportTicketListStatus;
    tickets?: readonly SupportTicket[];
    filter?: SupportTicketFilter;
    currentPage?: number;
    hasNextPage?: boolean;
    unreadTicketCount?: number;
    isRefreshing?: boolean;
    isLoadingMore?: boolean;
    errorMessage?: string;
    paginationErrorMessage?: string;
    clearError?: boolean;
    clearPaginationError?: boolean;
  }): SupportTicketListState {
    // A field left out keeps its old value, while 0, false and an empty list are taken as given.
    // Passing undefined can't remove a message, so the clear flags do that, and they win over a
    // message passed in the same call. The arguments are positional and must follow the
    // constructor's order.
    return new SupportTicketListState(
      c.status ?? this.status, c.tickets ?? this.tickets, c.filter ?? this.filter, c.currentPage ?? this.currentPage,
      c.hasNextPage ?? this.hasNextPage, c.unreadTicketCount ?? this.unreadTicketCount, c.isRefreshing ?? this.isRefreshing,
      c.isLoadingMore ?? this.isLoadingMore, c.clearError ? undefined : (c.errorMessage ?? this.errorMessage),
      c.clearPaginationError ? undefined : (c.paginationErrorMessage ?? this.paginationErrorMessage),
    );
  }

  /**
   * The tickets are listed as one array reference, not ticket by ticket.
   */
  get props(): readonly unknown[] {
    return [
      this.status, this.tickets, this.filter, this.currentPage, this.hasNextPage, this.unreadTicketCount, this.isRefreshing,
      this.isLoadingMore, this.errorMessage, this.paginationErrorMessage,
    ];
  }
}
