import { recordStates } from '@/shared/placeholder/placeholder-testing';
import { CreateSupportTicketUseCase } from '../domain/create-support-ticket-use-case';
import { GetSupportTicketDetailUseCase } from '../domain/get-support-ticket-detail-use-case';
import { GetSupportTicketsUseCase } from '../domain/get-support-tickets-use-case';
import { GetSupportUnreadCountUseCase } from '../domain/get-support-unread-count-use-case';
import { MarkSupportTicketReadUseCase } from '../domain/mark-support-ticket-read-use-case';
import { ReplySupportTicketUseCase } from '../domain/reply-support-ticket-use-case';
import { SupportLocalAttachment } from '../domain/support-local-attachment';
import { SupportTicketStatus } from '../domain/support-ticket';
import { SupportTicketDeviceInfo } from '../domain/support-ticket-device-info';
import { SupportTicketFilter } from '../domain/support-ticket-filter';
import { FakeSupportTicketRepository, fail, page, ticket } from '../testing/support-fixtures';
import { right } from '@/core/either/either';
import { SupportTicketBadgeCubit } from './support-ticket-badge-cubit';
import { SupportTicketCreateCubit } from './support-ticket-create-cubit';
import { SupportTicketDetailCubit } from './support-ticket-detail-cubit';
import { SupportTicketListCubit } from './support-ticket-list-cubit';

const ids = (list: readonly { ticketId: string }[]) => list.map((t) => t.ticketId);

describe('SupportTicketListCubit', () => {
  function setup() {
    const repo = new FakeSupportTicketRepository();
    return { repo, cubit: new SupportTicketListCubit(new GetSupportTicketsUseCase(repo)) };
  }

  it('loads a filter once and again only after a failure', async () => {
    const { repo, cubit } = setup();
    await cubit.load();
    await cubit.selectFilter(SupportTicketFilter.all);
    repo.pages = () => fail();
    await cubit.selectFilter(SupportTicketFilter.resolved);
    repo.pages = () => page([ticket(3)]);
    await cubit.selectFilter(SupportTicketFilter.resolved);
    expect([repo.calls, cubit.state.status]).toEqual([['list 1 all', 'list 1 resolved', 'list 1 resolved'], 'success']);
  });

  it.each([
    ['tickets shown', [ticket(1)], 'success'],
    ['nothing shown', [], 'failure'],
  ])('keeps the list on a failed refresh with %s', async (_name, shown, status) => {
    const { repo, cubit } = setup();
    repo.pages = () => page(shown);
    await cubit.load();
    repo.pages = () => fail('Offline');
    await cubit.refresh();
    expect([ids(cubit.state.tickets), cubit.state.status, cubit.state.errorMessage, cubit.state.isRefreshing]).toEqual([ids(shown), status, 'Offline', false]);
  });

  it('merges a next page that repeats a ticket in its old place with the newer data, and ignores a second call meanwhile', async () => {
    const { repo, cubit } = setup();
    repo.pages = () => page([ticket(3), ticket(2)], 1, true);
    await cubit.load();
    repo.pages = () => page([ticket(2, { title: 'newer' }), ticket(1)], 2, false);
    await Promise.all([cubit.loadMore(), cubit.loadMore()]);
    await cubit.loadMore();
    expect([ids(cubit.state.tickets), cubit.state.tickets[1].title, repo.calls.length]).toEqual([['3', '2', '1'], 'newer', 2]);
  });

  it('clears a ticket\'s unread mark locally and counts tickets, not replies', async () => {
    const { repo, cubit } = setup();
    repo.pages = () => page([ticket(1, { unread: 3 }), ticket(2, { unread: 1 })]);
    await cubit.load();
    expect(cubit.state.unreadTicketCount).toBe(4);
    cubit.markTicketReadLocally('1');
    expect([cubit.state.tickets[0].unreadReplyCount, cubit.state.unreadTicketCount]).toEqual([0, 1]);
  });

  it.each([
    ['all', SupportTicketFilter.all, SupportTicketStatus.submitted, [['9', '1'], ['9', '1']]],
    ['active, an in-progress ticket', SupportTicketFilter.active, SupportTicketStatus.inProgress, [['9', '1'], ['9', '1']]],
    ['resolved, a new ticket', SupportTicketFilter.resolved, SupportTicketStatus.submitted, [['1'], ['1']]],
  ])('shows a created ticket under %s', async (_name, filter, status, expected) => {
    const { repo, cubit } = setup();
    repo.pages = () => page([ticket(1)]);
    await cubit.load({ filter });
    const seen = recordStates(cubit);
    await cubit.showCreatedTicket(ticket(9, { status }));
    expect([ids(seen[0].tickets), ids(cubit.state.tickets)]).toEqual(expected);
  });
});

describe('SupportTicketCreateCubit', () => {
  const device = { getDeviceInfo: async () => new SupportTicketDeviceInfo('d', 'o', 'r', 'b', '1') };
  const file = (path: string, type: string, size = 10) => new SupportLocalAttachment(path, path, type, size);

  function setup() {
    const repo = new FakeSupportTicketRepository();
    const discarded: string[] = [];
    const cubit = new SupportTicketCreateCubit(new CreateSupportTicketUseCase(repo), device, (a) => discarded.push(a.path));
    return { repo, cubit, discarded };
  }

  it('replaces an image with the next image, keeps the video, and lets the old body go', () => {
    const { cubit, discarded } = setup();
    cubit.addAttachment(file('a.png', 'image/png'));
    cubit.addAttachment(file('v.mp4', 'video/mp4'));
    cubit.addAttachment(file('b.jpg', 'image/jpeg'));
    expect([cubit.state.attachments.map((a) => a.path), discarded]).toEqual([['v.mp4', 'b.jpg'], ['a.png']]);
  });

  it('refuses a file of an unsupported type or over its limit and keeps the list', () => {
    const { cubit } = setup();
    cubit.addAttachment(file('a.png', 'image/png'));
    const issues = [cubit.addAttachment(file('x.webp', 'image/webp')), cubit.addAttachment(file('big.mp4', 'video/mp4', 32_505_856))];
    expect([issues.map((i) => i?.code), cubit.state.attachments.map((a) => a.path)]).toEqual([['attachmentUnsupportedType', 'attachmentTooLarge'], ['a.png']]);
  });

  it('sends trimmed texts with the device facts once, and a second submit meanwhile returns false without emitting', async () => {
    const { repo, cubit } = setup();
    cubit.updateTitle('  Streak ');
    cubit.updateContent(' My streak went back to zero. ');
    cubit.addAttachment(file('a.png', 'image/png'));
    const first = cubit.submit(true);
    const seen = recordStates(cubit);
    expect(await cubit.submit(true)).toBe(false);
    expect(seen).toHaveLength(0);
    expect(await first).toBe(true);
    expect([repo.calls, cubit.state.createdTicket?.ticketId]).toEqual([['create Streak'], '200']);
  });

  it('keeps the form and the message when the service refuses', async () => {
    const { repo, cubit } = setup();
    repo.created = () => fail('Attachment file not found');
    cubit.updateTitle('Streak');
    cubit.updateContent('My streak went back to zero.');
    cubit.addAttachment(file('a.png', 'image/png'));
    expect([await cubit.submit(true), cubit.state.errorMessage, cubit.state.isSubmitting, cubit.state.title]).toEqual([false, 'Attachment file not found', false, 'Streak']);
  });
});

describe('SupportTicketDetailCubit', () => {
  function setup() {
    const repo = new FakeSupportTicketRepository();
    const cubit = new SupportTicketDetailCubit(new GetSupportTicketDetailUseCase(repo), new ReplySupportTicketUseCase(repo), new MarkSupportTicketReadUseCase(repo));
    return { repo, cubit };
  }

  it('marks a ticket with unread replies read after loading, and keeps the count when marking fails', async () => {
    const { repo, cubit } = setup();
    await cubit.load(ticket(5, { unread: 2 }));
    expect([repo.calls, cubit.state.ticket?.unreadReplyCount]).toEqual([['detail 5', 'read 5'], 0]);
    repo.marked = () => fail();
    await cubit.load(ticket(5, { unread: 2 }));
    expect(cubit.state.ticket?.unreadReplyCount).toBe(2);
  });

  it('fails a lookup of an unknown id with the repository\'s message', async () => {
    const { cubit } = setup();
    await cubit.loadById('404');
    expect([cubit.state.status, cubit.state.errorMessage]).toEqual(['failure', 'Support ticket not found']);
  });

  it.each([
    ['a closed ticket', SupportTicketStatus.closed, 'hi', [], false, []],
    ['blanks alone', SupportTicketStatus.inProgress, '  ', [], false, []],
    ['an image alone', SupportTicketStatus.inProgress, '  ', [new SupportLocalAttachment('p', 'a.png', 'image/png', 1)], true, ['reply 5 ""']],
  ])('sends a reply on %s: %s', async (_name, status, text, files, sent, calls) => {
    const { repo, cubit } = setup();
    await cubit.load(ticket(5, { status }));
    repo.calls.length = 0;
    expect(await cubit.sendReply(files, text)).toBe(sent);
    expect(repo.calls).toEqual(calls);
  });

  it('appends a sent reply and updates the ticket, and keeps the thread on a failed send', async () => {
    const { repo, cubit } = setup();
    await cubit.load(ticket(5, { status: SupportTicketStatus.waitingForCustomer }));
    await cubit.sendReply([], ' Thanks ');
    repo.replied = () => fail('Closed');
    await cubit.sendReply([], 'Again');
    expect([cubit.state.messages.map((m) => m.message), cubit.state.ticket?.latestMessagePreview, cubit.state.actionErrorMessage]).toEqual([['Thanks'], 'Thanks', 'Closed']);
  });
});

describe('SupportTicketBadgeCubit', () => {
  it('sends one request for two quick refreshes, keeps the count on failure and never goes below 0', async () => {
    const repo = new FakeSupportTicketRepository();
    const badge = new SupportTicketBadgeCubit(new GetSupportUnreadCountUseCase(repo));
    repo.unread = () => right(3);
    await Promise.all([badge.refresh(), badge.refresh()]);
    repo.unread = () => fail('Down');
    await badge.refresh();
    const afterFailure = [badge.state.status, badge.state.count, badge.state.errorMessage];
    repo.unread = () => right(-1);
    await badge.refresh();
    expect([repo.calls.length, afterFailure, badge.state.count]).toEqual([3, ['error', 3, 'Down'], 0]);
  });
});
