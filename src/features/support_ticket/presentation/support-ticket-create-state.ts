import type { SupportTicket } from '../domain/support-ticket';

/** The create form: texts as typed, the submit flag and the created ticket. */
export class SupportTicketCreateState {
  constructor(
    readonly title = '',
    readonly content = '',
    readonly isSubmitting = false,
    readonly createdTicket?: SupportTicket,
    readonly errorMessage?: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.title, this.content, this.isSubmitting, this.createdTicket, this.errorMessage];
  }
}
