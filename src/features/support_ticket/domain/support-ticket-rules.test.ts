/*
 * Pins down the limits of the ticket form and the reply box, mostly by testing a value at the
 * limit and one just past it. The rules return a list of issues, which a helper flattens to short
 * strings so that each table row can state the exact issues and their order.
 */
import { SupportLocalAttachment } from './support-local-attachment';
import { SupportTicketRules } from './support-ticket-rules';

const file = (type: string, size: number, name = 'f') => new SupportLocalAttachment(`p/${name}`, name, type, size);
const image = file('image/png', 10);
/**
 * Joins field, code, file name and byte limit, leaving out the undefined ones, so a row also shows
 * which details an issue carries.
 */
const codes = (issues: readonly { field: string; code: string; fileName?: string; maxBytes?: number }[]) =>
  issues.map((i) => [i.field, i.code, i.fileName, i.maxBytes].filter((x) => x !== undefined).join(' '));

describe('SupportTicketRules.validateCreate', () => {
  const content = 'It crashes when I open the streak.';
  // Columns are name, title, content, image, whether the title minimum is skipped, and the
  // expected issues. Titles are measured after trimming, so `  ab  ` counts 2. Length is in code
  // points: 120 emoji have a `length` of 240 and still pass.
  it.each([
    ['a two-character title', 'ab', content, image, false, ['title titleTooShort']],
    ['a two-character preset title', 'ab', content, image, true, []],
    ['blanks around a short title', '  ab  ', content, image, false, ['title titleTooShort']],
    ['120 characters', 'x'.repeat(120), content, image, false, []],
    ['121 characters', 'x'.repeat(121), content, image, false, ['title titleTooLong']],
    ['120 emoji (code points)', '😀'.repeat(120), content, image, false, []],
    ['no file', 'Streak', content, undefined, false, ['attachment attachmentRequired']],
    ['an empty form', ' ', ' ', undefined, false, ['title titleRequired', 'content contentRequired', 'attachment attachmentRequired']],
    ['a short description', 'Streak', 'too short', image, false, ['content contentTooShort']],
    ['3001 characters', 'Streak', 'x'.repeat(3001), image, false, ['content contentTooLong']],
  ])('%s', (_name, title, text, img, skip, expected) => {
    expect(codes(SupportTicketRules.validateCreate({ title, content: text, image: img, skipTitleMinimum: skip }))).toEqual(expected);
  });

  // Limits are inclusive: 30 * 1024 * 1024 = 31457280 bytes pass and one more fails. A video alone
  // satisfies the need for a file, and the image's issue comes before the video's.
  it.each([
    ['a video outside the list', undefined, file('video/webm', 5, 'clip.webm'), ['attachment attachmentUnsupportedType clip.webm']],
    ['a video one byte over 30 MiB', undefined, file('video/mp4', 31_457_281, 'big.mp4'), ['attachment attachmentTooLarge big.mp4 31457280']],
    ['a video of exactly 30 MiB', undefined, file('video/mp4', 31_457_280), []],
    ['an image of exactly 10 MiB', file('image/jpeg', 10_485_760), undefined, []],
    ['an oversized image before a wrong video', file('image/gif', 10_485_761, 'a.gif'), file('text/plain', 1, 'b.txt'),
      ['attachment attachmentTooLarge a.gif 10485760', 'attachment attachmentUnsupportedType b.txt']],
  ])('%s', (_name, img, video, expected) => {
    expect(codes(SupportTicketRules.validateCreate({ title: 'Streak', content: 'It crashes every time.', image: img, video, skipTitleMinimum: false }))).toEqual(expected);
  });
});

describe('SupportTicketRules.validateReply', () => {
  // Blank text passes when an image goes with it, and 3000 characters is the last accepted length.
  it.each([
    ['blanks with an image', '   ', image, []],
    ['blanks alone', '   ', undefined, ['reply replyRequired']],
    ['3000 characters', 'x'.repeat(3000), undefined, []],
    ['3001 characters', 'x'.repeat(3001), undefined, ['reply contentTooLong']],
  ])('%s', (_name, text, img, expected) => expect(codes(SupportTicketRules.validateReply(text, img))).toEqual(expected));

  // The two answers are independent: `video/webm` counts as a video but is not accepted, and
  // `image/webp` is neither.
  it.each([
    ['video/mp4', true, true], ['video/webm', false, true], ['image/heif', true, false], ['image/webp', false, false],
  ])('%s: supported %s, video %s', (type, supported, video) => {
    expect([SupportTicketRules.isSupportedMimeType(type), SupportTicketRules.isVideoMimeType(type)]).toEqual([supported, video]);
  });
});
