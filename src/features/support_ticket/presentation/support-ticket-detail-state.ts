import type { SupportMessage } from '../domain/support-message';
import type { SupportTicket } from '../domain/support-ticket';

export type SupportTicketDetailStatus = 'initial' | 'loading' | 'success' | 'failure';

/** One ticket's thread. */
export class SupportTicketDetailState {
  constructor(
    readonly status: SupportTicketDetailStatus = 'initial',
    readonly ticket?: SupportTicket,
    readonly messages: readonly SupportMessage[] = [],
    readonly isSending = false,
    readonly errorMessage?: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.status, this.ticket, this.messages, this.isSending, this.errorMessage];
  }
}
