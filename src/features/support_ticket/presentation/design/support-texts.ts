/*
 * Turns the domain's statuses, filters, validation codes, dates and byte counts into the words
 * that the support screens show. Fixed texts sit in one constant object, with small functions
 * where a number or code is inserted. Labels come from lookup tables keyed by the enums, and
 * validation messages from a switch over the issue's code. The formatters use the device's local
 * time and change nothing they are given.
 */
import { SupportTicketStatus } from '../../domain/support-ticket';
import { SupportTicketFilter } from '../../domain/support-ticket-filter';
import { SupportTicketValidationCode as Code, type SupportTicketValidationIssue } from '../../domain/support-ticket-validation';

/** The support screens' texts (the app shows the English ones; a few exist only in Vietnamese). */
export const SupportTexts = {
  supportName: 'Quillo Support',
  you: 'You',
  back: 'Quay lại',
  close: 'Đóng',
  listTitle: 'Support center',
  createButton: 'Send a support request',
  emptyTitle: 'You have no requests yet',
  emptyText: 'If something goes wrong or you need help, send a request and Quillo will be there with you.',
  errorTitle: "Couldn't load your support requests",
  errorText: 'Check your connection and try again in a few minutes.',
  retry: 'Try again',
  unreadReplies: (n: number) => `${n} unread replies`,
  createTitle: 'New support request',
  sendRequest: 'Send request',
  titleLabel: 'Title',
  selectFeature: 'Select the feature with the issue',
  titleHint: 'Enter a detailed title for the issue...',
  contentHint: 'Where did the issue happen, what have you tried, and how would you like us to help?',
  addFile: 'Add file',
  // The 2 matches a form that holds at most one image and one video.
  fileCount: (n: number) => `${n}/2 files`,
  chooseImage: 'Choose image',
  takePhoto: 'Take photo',
  chooseVideo: 'Choose video',
  replaceImage: 'This will replace the selected image',
  replaceVideo: 'This will replace the selected video',
  removeAttachment: 'Xóa tệp đính kèm',
  fileFailed: "We couldn't process the selected file. Please try another one.",
  noCamera: 'No camera is available on this device. Please choose an image from your library.',
  noPermission: "The app doesn't have permission to use the camera or photo library. Please enable it in Settings.",
  discardTitle: 'Bỏ bản nháp?',
  discardText: 'Nội dung đang soạn sẽ bị mất nếu bạn rời khỏi màn hình này.',
  keepEditing: 'Tiếp tục sửa',
  discard: 'Bỏ nháp',
  detailTitle: 'Request details',
  copiedCode: (id: string) => `Copied code #${id}`,
  deviceAttached: 'Attached: Device & OS info',
  closedTitle: 'Request closed',
  closedText: 'If you need more help, please create a new request.',
  createNew: 'Create a new request',
  sendReply: 'Send reply',
  attachFile: 'Attach file',
  closeComposer: 'Close',
  replyHint: 'Write a reply...',
  send: 'Send',
  sendFailed: "That didn't work. Please try again.",
  files: (n: number) => `${n}/${n} files`,
  imageFailed: 'Không thể tải ảnh đính kèm',
  videoFailed: 'Không thể phát video đính kèm',
  play: 'Play',
  pause: 'Pause',
} as const;

/**
 * These strings are also stored as ticket titles, and a restored draft is matched against them by
 * exact text. After rewording one, a draft saved with the old wording would restore as "Other".
 */
export const FEATURE_OPTIONS = ['Learn/ Review', 'Conversation/ Write', 'Streak', 'Notification', 'Account & Settings', 'Other'] as const;
/**
 * Must stay equal to the last option: the create screen compares against it to tell free titles
 * from presets.
 */
export const OTHER_FEATURE = 'Other';

export const SupportTicketStatusLocalization = {
  label(status: SupportTicketStatus): string {
    return STATUS_LABELS[status];
  },
};

/**
 * The `Record` type demands an entry for each status, so a new status without a label fails to
 * compile. The table may stand below its reader because `label` looks it up only when called.
 */
const STATUS_LABELS: Readonly<Record<SupportTicketStatus, string>> = {
  [SupportTicketStatus.submitted]: 'Received',
  [SupportTicketStatus.inProgress]: 'In progress',
  [SupportTicketStatus.waitingForCustomer]: 'Needs your reply',
  [SupportTicketStatus.resolved]: 'Resolved',
  [SupportTicketStatus.closed]: 'Closed',
};

export const SupportTicketFilterLocalization = {
  label(filter: SupportTicketFilter): string {
    return FILTER_LABELS[filter];
  },
};

const FILTER_LABELS: Readonly<Record<SupportTicketFilter, string>> = {
  [SupportTicketFilter.all]: 'All',
  [SupportTicketFilter.active]: 'In support',
  [SupportTicketFilter.resolved]: 'Resolved',
  [SupportTicketFilter.closed]: 'Closed',
};

/** Whole MB of a limit, halves away from zero; 10 without a limit. */
function megabytes(maxBytes: number | undefined): number {
  // 31,457,280 / 1,048,576 gives 30, and 1.5 rounds to 2. The fallback of 10 equals the image
  // limit; `validateFile` passes a limit with each too-large issue, so it serves issues built
  // without one.
  return maxBytes === undefined ? 10 : Math.round(maxBytes / 1_048_576);
}

export const SupportTicketValidationLocalization = {
  message(issue: SupportTicketValidationIssue): string {
    // There is no default branch, so under strict null checks a new code without a case is a
    // compile error rather than an undefined message.
    switch (issue.code) {
      case Code.titleRequired:
        return 'Please enter or select a title.';
      case Code.titleTooShort:
        // The numbers in these texts are written out, not read from the rules. A change to the
        // title or content limits in the ticket rules must be repeated here.
        return 'The title needs at least 3 characters.';
      case Code.titleTooLong:
        return "The title can't be longer than 120 characters.";
      case Code.contentRequired:
        return 'Please describe the issue in detail.';
      case Code.contentTooShort:
        return 'The description needs at least 10 characters.';
      case Code.contentTooLong:
        return "The description can't be longer than 3,000 characters.";
      case Code.replyRequired:
        return 'Enter a message or add a file before sending.';
      case Code.attachmentRequired:
        return 'Please add an attachment.';
      case Code.attachmentTooLarge:
        // The limit comes from the issue itself, so one text serves both kinds: a video reads 30
        // MB, an image 10 MB.
        return `The file exceeds the ${megabytes(issue.maxBytes)} MB limit. Please choose a smaller file.`;
      case Code.attachmentUnsupportedType:
        return `The file ${issue.fileName ?? ''} has an unsupported format. Images: JPG, PNG, HEIC, GIF. Videos: MP4, MOV.`;
    }
  },
};

/**
 * Pads to two digits, so 7 becomes '07'; longer numbers stay as they are.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** A card's time: "HH:mm" today, else "d/M". */
export function formatCardTime(date: Date, now: Date = new Date()): string {
  // Compares calendar days, not elapsed hours: at 00:10 a ticket updated at 23:59 the evening
  // before already shows its date.
  const today = date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate();
  // `getMonth` counts from zero, hence the + 1: 5 March reads '5/3'. The year is left out even for
  // a date in another year.
  return today ? `${pad(date.getHours())}:${pad(date.getMinutes())}` : `${date.getDate()}/${date.getMonth() + 1}`;
}

/** A message's time: "d/M/yyyy HH:mm". */
export function formatMessageTime(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** A picked file's size: bytes below 1 KiB, then KB, then MB, one decimal. */
export function formatSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  // Tested before the KB case, which would otherwise take all larger sizes too: 1,572,864 bytes
  // read '1.5 MB', not '1536.0 KB'.
  if (bytes >= 1_048_576) return `${(bytes / 1_048_576).toFixed(1)} MB`;
  return `${(bytes / 1024).toFixed(1)} KB`;
}
