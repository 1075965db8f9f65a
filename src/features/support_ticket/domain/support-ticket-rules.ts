/*
 * Checks a new ticket or a reply and returns its findings as a list of issues instead of throwing;
 * an empty list means the input passed. Text is measured first, then both forms hand their image
 * and video to the same file check, so a file is judged alike in either. Nothing is kept between
 * calls.
 */
import type { SupportLocalAttachment } from './support-local-attachment';
import { SupportTicketField as Field, SupportTicketValidationCode as Code, SupportTicketValidationIssue as Issue } from './support-ticket-validation';

export const SUPPORTED_IMAGE_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/heic', 'image/heif', 'image/gif'];
export const SUPPORTED_VIDEO_TYPES: readonly string[] = ['video/mp4', 'video/quicktime', 'video/x-m4v'];
/** 10 MiB. */
export const MAX_IMAGE_BYTES = 10_485_760;
/** 30 MiB. */
export const MAX_VIDEO_BYTES = 31_457_280;

const TITLE_MIN = 3;
const TITLE_MAX = 120;
const CONTENT_MIN = 10;
const CONTENT_MAX = 3000;

/** Length in code points, so an emoji counts once. */
function length(text: string): number {
  // Iterating a string steps by code point, while `text.length` counts UTF-16 units: '😀' gives 1
  // here and 2 there.
  let n = 0;
  for (const _ of text) n++;
  return n;
}

/** The form rules of tickets and replies; lengths count code points of the trimmed text. */
export const SupportTicketRules = {
  isSupportedMimeType(type: string): boolean {
    return SUPPORTED_IMAGE_TYPES.includes(type) || SUPPORTED_VIDEO_TYPES.includes(type);
  },

  isVideoMimeType(type: string): boolean {
    // The prefix also classes types outside the supported list as video: 'video/webm' is true here
    // but false in `isSupportedMimeType`.
    return SUPPORTED_VIDEO_TYPES.includes(type) || type.startsWith('video/');
  },

  validateAttachment(attachment: SupportLocalAttachment): Issue | undefined {
    return validateFile(attachment);
  },

  validateCreate(input: {
    title: string;
    content: string;
    image?: SupportLocalAttachment;
    video?: SupportLocalAttachment;
    skipTitleMinimum: boolean;
  }): readonly Issue[] {
    const issues: Issue[] = [];
    const title = length(input.title.trim());
    // The chain gives a title at most one issue. '  ab ' trims to 2 and is too short, unless
    // `skipTitleMinimum` is set; an empty title is refused even then.
    if (title === 0) issues.push(new Issue(Field.title, Code.titleRequired));
    else if (title < TITLE_MIN && !input.skipTitleMinimum) issues.push(new Issue(Field.title, Code.titleTooShort));
    else if (title > TITLE_MAX) issues.push(new Issue(Field.title, Code.titleTooLong));
    const content = length(input.content.trim());
    if (content === 0) issues.push(new Issue(Field.content, Code.contentRequired));
    else if (content < CONTENT_MIN) issues.push(new Issue(Field.content, Code.contentTooShort));
    else if (content > CONTENT_MAX) issues.push(new Issue(Field.content, Code.contentTooLong));
    if (!input.image && !input.video) issues.push(new Issue(Field.attachment, Code.attachmentRequired));
    pushFileIssues(issues, input.image, input.video);
    return Object.freeze(issues);
  },

  validateReply(message: string, image?: SupportLocalAttachment, video?: SupportLocalAttachment): readonly Issue[] {
    const issues: Issue[] = [];
    const text = length(message.trim());
    // A file alone makes a valid reply, and text has no minimum here: 'ok' passes, while blanks
    // without a file do not.
    if (text === 0 && !image && !video) issues.push(new Issue(Field.reply, Code.replyRequired));
    else if (text > CONTENT_MAX) issues.push(new Issue(Field.reply, Code.contentTooLong));
    pushFileIssues(issues, image, video);
    return Object.freeze(issues);
  },
};

function pushFileIssues(issues: Issue[], image?: SupportLocalAttachment, video?: SupportLocalAttachment): void {
  for (const file of [image, video]) {
    const issue = validateFile(file);
    if (issue) issues.push(issue);
  }
}

function validateFile(attachment: SupportLocalAttachment | undefined): Issue | undefined {
  if (!attachment) return undefined;
  // The type is checked before the size, so an unsupported file gets this one issue however large
  // it is.
  if (!SupportTicketRules.isSupportedMimeType(attachment.mimeType)) {
    return new Issue(Field.attachment, Code.attachmentUnsupportedType, attachment.name);
  }
  // The limit follows the MIME type, not the argument the file came in. A file of exactly the
  // limit passes: an image of 10,485,760 bytes is accepted, one of 10,485,761 is not.
  const limit = SupportTicketRules.isVideoMimeType(attachment.mimeType) ? MAX_VIDEO_BYTES : MAX_IMAGE_BYTES;
  if (attachment.sizeInBytes > limit) return new Issue(Field.attachment, Code.attachmentTooLarge, attachment.name, limit);
  return undefined;
}
