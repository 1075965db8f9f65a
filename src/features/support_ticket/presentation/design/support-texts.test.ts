/*
 * Pins the display helpers of the support screens with tables of inputs and expected results,
 * mostly at the edges where a format or a choice changes. The cases call the helpers directly and
 * render nothing.
 */
import { SupportTicketField, SupportTicketValidationCode, SupportTicketValidationIssue } from '../../domain/support-ticket-validation';
import { isSafeNetworkUrl } from '../widgets/support-widgets';
import { badgeText } from '../widgets/support-floating-action-dock';
import { featureForTitle } from '../pages/create-support-ticket-screen';
import { SupportTicketValidationLocalization, formatCardTime, formatMessageTime, formatSize } from './support-texts';
import { mimeTypeFromName } from '../support-media-picker';

describe('support display rules', () => {
  // 1,048,575 is one byte short of the MB branch, so it is divided by 1024, and 1023.999 rounds to
  // '1024.0 KB'.
  it.each([
    [512, '512 B'], [1023, '1023 B'], [1024, '1.0 KB'], [1536, '1.5 KB'], [1_048_575, '1024.0 KB'], [1_048_576, '1.0 MB'], [31_457_280, '30.0 MB'],
  ])('%d bytes read %s', (bytes, text) => expect(formatSize(bytes)).toBe(text));

  // 1,572,864 bytes are exactly 1.5 MB and round up to 2; a missing limit reads as 10.
  it.each([
    [31_457_280, '30'], [10_485_760, '10'], [undefined, '10'], [1_572_864, '2'],
  ])('a limit of %s bytes names %s MB', (maxBytes, mb) => {
    const issue = new SupportTicketValidationIssue(SupportTicketField.attachment, SupportTicketValidationCode.attachmentTooLarge, 'a.mp4', maxBytes);
    expect(SupportTicketValidationLocalization.message(issue)).toBe(`The file exceeds the ${mb} MB limit. Please choose a smaller file.`);
  });

  // A fixed `now` keeps the cases independent of the day they run. Months count from zero, so 11
  // is December and 2 is March.
  const now = new Date(2026, 11, 26, 15, 0);
  it.each([
    [new Date(2026, 11, 26, 9, 5), '09:05'],
    [new Date(2026, 2, 5, 9, 5), '5/3'],
    [new Date(2024, 2, 5, 23, 59), '5/3'],
    [new Date(2026, 11, 25, 23, 59), '25/12'],
  ])('a card updated %s shows %s', (date, text) => expect(formatCardTime(date, now)).toBe(text));

  it('writes a message time with unpadded date and padded clock', () => expect(formatMessageTime(new Date(2025, 2, 5, 9, 7))).toBe('5/3/2025 09:07'));

  it.each([[0, '0'], [7, '7'], [99, '99'], [100, '99+'], [1234, '99+']])('badge of %d reads %s', (n, text) => expect(badgeText(n)).toBe(text));

  it.each([
    ['https://cdn.example/a.png', true], [' http://h/a ', true], ['HTTPS://H/a', true], ['ftp://h/a.png', false], ['javascript:alert(1)', false],
    ['//h/a.png', false], ['https:///a', false], ['data:image/png;base64,AAAA', false], ['', false], [undefined, false],
  ])('%j is a safe network address: %s', (url, safe) => expect(isSafeNetworkUrl(url)).toBe(safe));

  // The empty title must select nothing, otherwise a fresh form would open with "Other" already
  // chosen.
  it.each([
    ['Streak', 'Streak'], ['Other', 'Other'], ['My own words', 'Other'], ['', undefined],
  ])('a restored title %j selects %s', (title, feature) => expect(featureForTitle(title)).toBe(feature));

  // An unknown or missing extension gives 'application/octet-stream', which the ticket rules
  // refuse as unsupported.
  it.each([
    ['a.JPG', 'image/jpeg'], ['b.heif', 'image/heic'], ['c.MOV', 'video/quicktime'], ['d.m4v', 'video/x-m4v'], ['e.webp', 'application/octet-stream'], ['noext', 'application/octet-stream'],
  ])('%s is %s', (name, type) => expect(mimeTypeFromName(name)).toBe(type));
});
