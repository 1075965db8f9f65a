import type { SupportMessage } from '../domain/support-message';
import type { SupportTicket } from '../domain/support-ticket';
import type { SupportTicketValidationIssue } from '../domain/support-ticket-validation';

export type SupportTicketDetailStatus = 'initial' | 'loading' | 'success' | 'failure';

/** One ticket's thread. */
export class SupportTicketDetailState {
  constructor(
    readonly status: SupportTicketDetailStatus = 'initial',
    readonly ticket?: SupportTicket,
    readonly messages: readonly SupportMessage[] = [],
    readonly currentMessagePage = 0,
    readonly hasOlderMessages = false,
    readonly isSending = false,
    readonly validationIssues: readonly SupportTicketValidationIssue[] = [],
    /** Why loading the thread failed. */
    readonly errorMessage?: string,
    /** Why the last send failed. */
    readonly actionErrorMessage?: string,
  ) {}

  copyWith(c: {
    status?: SupportTicketDetailStatus;
    ticket?: SupportTicket;
    messages?: readonly SupportMessage[];
    currentMessagePage?: number;
    hasOlderMessages?: boolean;
    isSending?: boolean;
    validationIssues?: readonly SupportTicketValidationIssue[];
    errorMessage?: string;
    actionErrorMessage?: string;
    clearError?: boolean;
    clearActionError?: boolean;
  }): SupportTicketDetailState {
    return new SupportTicketDetailState(
      c.status ?? this.status, c.ticket ?? this.ticket, c.messages ?? this.messages, c.currentMessagePage ?? this.currentMessagePage,
      c.hasOlderMessages ?? this.hasOlderMessages, c.isSending ?? this.isSending, c.validationIssues ?? this.validationIssues,
      c.clearError ? undefined : (c.errorMessage ?? this.errorMessage),
      c.clearActionError ? undefined : (c.actionErrorMessage ?? this.actionErrorMessage),
    );
  }

  get props(): readonly unknown[] {
    return [
      this.status, this.ticket, this.messages, this.currentMessagePage, this.hasOlderMessages, this.isSending, this.validationIssues,
      this.errorMessage, this.actionErrorMessage,
    ];
  }
}
