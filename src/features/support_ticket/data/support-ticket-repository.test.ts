/*
 * Tests the data side of support tickets: the repository over a recording fake remote, the draft
 * store over fake preferences, and the texts that describe a device. The fake remote writes its
 * list, thread and mark-read requests into `calls`, so the repository tests check the number and
 * order of requests along with the outcome. Each test builds its own fakes, so nothing carries
 * over between them.
 */
import { left, right, unit, type Either, type Unit } from '@/core/either/either';
import { ServerFailure, type Failure } from '@/core/error/failure';
import { FakePreferences } from '@/platform/preferences/fake-preferences';
import { DeviceInfoPlusSupportDeviceInfoService, describeDevice, formatDeviceName } from './device-info-plus-support-device-info-service';
import { FakeDeviceInfo } from '@/platform/device-info/fake-device-info';
import { SupportLocalAttachment } from '../domain/support-local-attachment';
import { SupportTicketDeviceInfo } from '../domain/support-ticket-device-info';
import { SupportTicketDraft } from '../domain/support-ticket-draft';
import { GetSupportTicketDetailParams, MarkSupportTicketReadParams } from '../domain/support-ticket-params';
import { DRAFT_KEY, SupportTicketDraftStore } from './support-ticket-draft-store';
import {
  SupportMessagePageModel,
  SupportNotificationListModel,
  SupportNotificationModel,
  SupportPaginationModel,
  SupportTicketModel,
  SupportTicketPageModel,
} from './support-ticket-models';
import { SupportTicketRemoteDataSource } from './support-ticket-remote-data-source';
import { SupportTicketRepositoryImpl } from './support-ticket-repository-impl';

/**
 * Serves tickets with ids 1 to `total` and whatever notifications a test sets. Set the fields
 * before calling the repository, since the answers are computed from them at call time.
 */
class FakeRemote extends SupportTicketRemoteDataSource {
  readonly calls: string[] = [];
  total = 0;
  notifications: SupportNotificationModel[] = [];
  /**
   * Ids of notifications, not tickets, whose marking gives a failure.
   */
  failRead = new Set<number>();

  async getTickets(p: { page: number; perPage: number }) {
    this.calls.push(`list ${p.page}x${p.perPage}`);
    // Id of the page's first ticket: page 3 at 50 per page starts at 2 * 50 + 1 = 101.
    const first = (p.page - 1) * p.perPage + 1;
    // For 120 tickets, page 3 gets min(50, 120 - 101 + 1) = 20 ids, 101 to 120. The outer
    // `Math.max` makes a page past the end empty.
    const ids = Array.from({ length: Math.max(0, Math.min(p.perPage, this.total - first + 1)) }, (_, i) => first + i);
    // 120 tickets at 50 per page give 3 pages. With no tickets the last page is still 1, so page 1
    // remains a valid request.
    const last = Math.max(1, Math.ceil(this.total / p.perPage));
    return right<SupportTicketPageModel, Failure>(new SupportTicketPageModel(ids.map((id) => new SupportTicketModel(id, `T${id}`, '', 'new', 0, '', '')), new SupportPaginationModel(p.page, last)));
  }
  /**
   * Rejects instead of giving a left, so a test that reached it by mistake would fail with an
   * exception.
   */
  createTicket = () => Promise.reject(new Error('unused'));
  async getConversation() {
    this.calls.push('thread');
    return right<SupportMessagePageModel, Failure>(new SupportMessagePageModel([], new SupportPaginationModel(1, 1)));
  }
  replyTicket = () => Promise.reject(new Error('unused'));
  /**
   * Leaves no entry in `calls`, which is why the mark-read test expects only `read` entries.
   */
  async getNotifications() {
    return right<SupportNotificationListModel, Failure>(new SupportNotificationListModel(this.notifications));
  }
  async markNotificationRead(id: number): Promise<Either<Failure, Unit>> {
    // Logged before the outcome is chosen, so a marking that fails shows up in `calls` too.
    this.calls.push(`read ${id}`);
    return this.failRead.has(id) ? left(new ServerFailure('no')) : right(unit);
  }
}

describe('SupportTicketRepositoryImpl.getTicketDetail by id', () => {
  // Columns are the case name, number of tickets, id sought, expected requests and expected
  // outcome. Id 101 of 120 takes three list requests. With 60 tickets page 2 is the last, so a
  // missing id stops there and the thread is not requested.
  it.each([
    ['on the first page of 50', 30, '12', ['list 1x50', 'thread'], 'T12'],
    ['past the first 50', 120, '101', ['list 1x50', 'list 2x50', 'list 3x50', 'thread'], 'T101'],
    ['nowhere', 60, '999', ['list 1x50', 'list 2x50'], 'Support ticket not found'],
  ])('finds a ticket %s', async (_name, total, id, calls, outcome) => {
    const remote = new FakeRemote();
    remote.total = total;
    // No summary is passed, which forces the lookup through the list.
    const result = await new SupportTicketRepositoryImpl(remote).getTicketDetail(new GetSupportTicketDetailParams(id));
    // Both sides fold to a string, the failure's message or the ticket's title, so one column can
    // state either outcome.
    expect([remote.calls, result.fold((f) => f.message, (d) => d.ticket.title)]).toEqual([calls, outcome]);
  });
});

describe('SupportTicketRepositoryImpl.markTicketRead', () => {
  it('marks only that ticket\'s unread notifications, one after another, and stops at the first failure', async () => {
    const remote = new FakeRemote();
    // Each triple is notification id, ticket id, read flag. For ticket 5, number 2 belongs to
    // another ticket and 3 is already read, which leaves 1, 4 and 5 to mark.
    remote.notifications = [[1, 5, false], [2, 6, false], [3, 5, true], [4, 5, false], [5, 5, false]].map(([id, t, r]) => new SupportNotificationModel(id as number, t as number, r as boolean));
    remote.failRead.add(4);
    const result = await new SupportTicketRepositoryImpl(remote).markTicketRead(new MarkSupportTicketReadParams('5'));
    // 4 is tried and fails, so 5 is not attempted and the failure becomes the result.
    expect([remote.calls, result.isLeft]).toEqual([['read 1', 'read 4'], true]);
  });
});

describe('SupportTicketDraftStore', () => {
  const file = new SupportLocalAttachment('support_attachments/ab/a.png', 'a.png', 'image/png', 3);

  it('keeps a draft across a restart and removes the key for a blank one', async () => {
    const prefs = new FakePreferences();
    const store = new SupportTicketDraftStore(prefs);
    await store.save(new SupportTicketDraft('Streak', 'Lost my streak', [file], new Date(2025, 2, 5)));
    // A second store over the same preferences plays the restart: the draft has to come from what
    // was written, not from the first store's memory.
    expect(new SupportTicketDraftStore(prefs).read()).toEqual(new SupportTicketDraft('Streak', 'Lost my streak', [file], new Date(2025, 2, 5)));
    // Only blanks and no attachment make the draft empty, and saving it has to remove the earlier
    // one.
    await store.save(new SupportTicketDraft('  ', ' ', []));
    expect(prefs.get(DRAFT_KEY)).toBeUndefined();
  });

  // Expected text is title|content|attachment paths, or `none` without a draft. A bad part is
  // dropped alone: the attachment lacking a size goes while `q` stays, and a numeric title turns
  // blank while content `c` survives.
  it.each([
    ['an attachment without size', { title: 'T', attachments: [{ path: 'p', name: 'n', mime_type: 'image/png' }, { path: 'q', name: 'm', mime_type: 'image/png', size_in_bytes: 2 }] }, 'T||q'],
    ['a non-object', [1, 2], 'none'],
    ['wrong types', { title: 5, content: 'c', attachments: 'x', updated_at: 'junk' }, '|c|'],
  ])('reads %s leniently', async (_name, json, expected) => {
    const prefs = new FakePreferences();
    // Written straight under the key, past the store's `save`, so that reading alone is under
    // test.
    await prefs.setString(DRAFT_KEY, JSON.stringify(json));
    const draft = new SupportTicketDraftStore(prefs).read();
    expect(draft ? `${draft.title}|${draft.content}|${draft.attachments.map((a) => a.path).join(',')}` : 'none').toBe(expected);
  });

  it('gives no draft for a malformed text', async () => {
    const prefs = new FakePreferences();
    // Cut-off JSON, on which `JSON.parse` throws; the reader has to answer undefined instead of
    // passing that on.
    await prefs.setString(DRAFT_KEY, '{"title":');
    expect(new SupportTicketDraftStore(prefs).read()).toBeUndefined();
  });
});

describe('device facts', () => {
  // The brand goes in front only when the model does not already start with it, ignoring case, so
  // SAMSUNG is not doubled. A lowercase brand is capitalised, and an empty one leaves no leading
  // space.
  it.each([
    ['samsung', 'SAMSUNG Galaxy S24', 'SAMSUNG Galaxy S24'],
    ['google', 'Pixel 8', 'Google Pixel 8'],
    ['', 'Pixel 8', 'Pixel 8'],
  ])('%s %s reads %s', (brand, model, name) => expect(formatDeviceName(brand, model)).toBe(name));

  // Expected text is name|system|build|brand. An API level of `unknown` is left out of the system
  // text and an unknown build reads N/A. When nothing is known, the name and system fall back to
  // Vietnamese texts and the brand to Generic.
  it.each([
    [{ os: 'Android', brand: 'google', model: 'Pixel 8', osRelease: '14', apiLevel: '34', build: 'UQ1A' }, 'Google Pixel 8|Android 14 (API 34)|UQ1A|google'],
    [{ os: 'iOS', brand: 'Apple', model: 'iPhone', osRelease: '17.4', apiLevel: 'unknown', build: 'unknown' }, 'Apple iPhone|iOS 17.4|N/A|Apple'],
    [{ brand: 'unknown', model: 'unknown', osRelease: 'unknown', apiLevel: 'unknown', build: 'unknown' }, 'Thiết bị không xác định|Không xác định|N/A|Generic'],
  ])('describes %j', (facts, expected) => {
    const d = describeDevice(facts, '1+1');
    expect([d.deviceName, d.osVersion, d.customRomOrBuild, d.brand].join('|')).toBe(expected);
  });

  it('falls back when the platform fails, and writes the app version after "App: v"', async () => {
    const platform = new FakeDeviceInfo();
    // Set before the service runs, so that its query of the platform is the one that fails.
    platform.failNext = true;
    const info = await new DeviceInfoPlusSupportDeviceInfoService(() => platform).getDeviceInfo();
    expect(info.appVersion).toBe('5.13.0');
    // The brand `B` is passed in but must not appear in the summary.
    expect(new SupportTicketDeviceInfo('D', 'O', 'R', 'B', '2.0+3').formattedSummary).toBe('Thiết bị: D | OS: O | ROM/Build: R | App: v2.0+3');
  });
});
