import type { SupportLocalAttachment } from './support-local-attachment';

/** The create form as the learner left it. */
export class SupportTicketDraft {
  constructor(
    readonly title: string,
    readonly content: string,
    readonly attachments: readonly SupportLocalAttachment[] = [],
    readonly updatedAt?: Date,
  ) {}

  /** No text beyond blanks and no attachment. */
  get isEmpty(): boolean {
    return this.title.trim() === '' && this.content.trim() === '' && this.attachments.length === 0;
  }
}
