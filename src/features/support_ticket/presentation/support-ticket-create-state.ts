import type { SupportLocalAttachment } from '../domain/support-local-attachment';
import type { SupportTicket } from '../domain/support-ticket';
import { SupportTicketDraft } from '../domain/support-ticket-draft';
import type { SupportTicketValidationIssue } from '../domain/support-ticket-validation';

/** The create form: texts as typed, at most one image and one video, the findings and the outcome. */
export class SupportTicketCreateState {
  constructor(
    readonly title = '',
    readonly content = '',
    readonly attachments: readonly SupportLocalAttachment[] = [],
    readonly validationIssues: readonly SupportTicketValidationIssue[] = [],
    readonly isSubmitting = false,
    readonly createdTicket?: SupportTicket,
    readonly errorMessage?: string,
  ) {}

  get isDirty(): boolean {
    return this.title.trim() !== '' || this.content.trim() !== '' || this.attachments.length > 0;
  }

  get draft(): SupportTicketDraft {
    return new SupportTicketDraft(this.title, this.content, this.attachments, new Date());
  }

  copyWith(c: {
    title?: string;
    content?: string;
    attachments?: readonly SupportLocalAttachment[];
    validationIssues?: readonly SupportTicketValidationIssue[];
    isSubmitting?: boolean;
    createdTicket?: SupportTicket;
    errorMessage?: string;
    clearCreatedTicket?: boolean;
    clearError?: boolean;
  }): SupportTicketCreateState {
    return new SupportTicketCreateState(
      c.title ?? this.title, c.content ?? this.content, c.attachments ?? this.attachments, c.validationIssues ?? this.validationIssues,
      c.isSubmitting ?? this.isSubmitting, c.clearCreatedTicket ? undefined : (c.createdTicket ?? this.createdTicket),
      c.clearError ? undefined : (c.errorMessage ?? this.errorMessage),
    );
  }

  get props(): readonly unknown[] {
    return [this.title, this.content, this.attachments, this.validationIssues, this.isSubmitting, this.createdTicket, this.errorMessage];
  }
}
