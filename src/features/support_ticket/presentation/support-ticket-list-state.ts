import type { SupportTicket } from '../domain/support-ticket';
import { SupportTicketFilter } from '../domain/support-ticket-filter';

export type SupportTicketListStatus = 'initial' | 'loading' | 'success' | 'failure';

/** The support center list. */
export class SupportTicketListState {
  constructor(
    readonly status: SupportTicketListStatus = 'initial',
    readonly tickets: readonly SupportTicket[] = [],
    readonly filter: SupportTicketFilter = SupportTicketFilter.all,
    readonly errorMessage?: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.status, this.tickets, this.filter, this.errorMessage];
  }
}
