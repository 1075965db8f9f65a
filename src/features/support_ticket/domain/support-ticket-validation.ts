/**
 * Defines what a form check can report: the field at fault, a code for the reason and, for files,
 * the details that a message needs. The codes carry no wording, so the display layer must turn
 * each into text.
 */
export enum SupportTicketField {
  title = 'title',
  content = 'content',
  reply = 'reply',
  attachment = 'attachment',
}

export enum SupportTicketValidationCode {
  titleRequired = 'titleRequired',
  titleTooShort = 'titleTooShort',
  titleTooLong = 'titleTooLong',
  contentRequired = 'contentRequired',
  contentTooShort = 'contentTooShort',
  contentTooLong = 'contentTooLong',
  replyRequired = 'replyRequired',
  attachmentRequired = 'attachmentRequired',
  attachmentTooLarge = 'attachmentTooLarge',
  attachmentUnsupportedType = 'attachmentUnsupportedType',
}

/** One finding of the form rules; file findings name the file, a too-large one its limit. */
export class SupportTicketValidationIssue {
  constructor(
    readonly field: SupportTicketField,
    readonly code: SupportTicketValidationCode,
    readonly fileName?: string,
    readonly maxBytes?: number,
  ) {}

  /**
   * The values keep constructor order, and an absent file name or limit stays in its place as
   * undefined.
   */
  get props(): readonly unknown[] {
    return [this.field, this.code, this.fileName, this.maxBytes];
  }
}
