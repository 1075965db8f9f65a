/*
 * Exercises `ReviewOutbox`, which keeps review answers per account in shared browser storage and
 * sends them in batches. `scriptedService` holds a request open until the test replies, so
 * answers, accounts and other tabs can change while it is under way. `outbox` plays one tab;
 * several over the same `FakeRecordSpace` share its storage, and `reopened` shows what a reload
 * would find. Expected entries read `id@proficiency`, so '1@3' is word 1 with proficiency 3.
 */
import { type Either, left, right } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import { FakeRecordSpace } from '@/platform/shared-records/fake-shared-records';
import { ReviewOutbox } from './review-outbox';
import { ReviewWord } from './review-word';
import type { UpdateReviewWordRequest } from './update-review-word-request';

type Reply = Either<AppException, boolean>;

/** A service whose replies the test hands out one by one. */
function scriptedService() {
  const sent: Record<string, unknown>[] = [];
  // Resolvers of the requests not answered yet, oldest first; the length is the number in flight.
  const waiting: ((reply: Reply) => void)[] = [];
  return {
    sent,
    inFlight: () => waiting.length,
    send: (request: UpdateReviewWordRequest) => {
      sent.push(request.toJson());
      return new Promise<Reply>((resolve) => waiting.push(resolve));
    },
    reply: async (reply: Reply = right(true)) => {
      // A flush reads the stored record before it sends.
      for (let i = 0; i < 50 && waiting.length === 0; i++) await new Promise((r) => setTimeout(r, 0));
      // Answers the oldest request. If none came within the fifty polls, `shift` gives `undefined`
      // and the call throws, so the test fails instead of hanging.
      waiting.shift()!(reply);
      // One more turn lets the outbox handle the reply, and send a following batch, before the
      // test goes on.
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

/** One tab's outbox over `space`, the browser's storage; `clock.now` is the answer time. */
function outbox(space = new FakeRecordSpace(), account = { id: 'u1' as string | undefined }, clock = { now: 1000 }) {
  const service = scriptedService();
  const records = space.tab();
  // The account is looked up at each call, so setting `account.id` switches the learner midway.
  // Each reading of the clock advances it by one, so no two answers share a time.
  const box = new ReviewOutbox({ records: () => records, account: () => account.id, send: service.send, now: () => clock.now++ });
  return { box, service, space, account, clock };
}

/** A tab opened later: what it reads from storage. */
async function reopened(space: FakeRecordSpace) {
  // Opens with the default account 'u1', so it sees that learner's record only.
  const tab = outbox(space);
  await tab.box.refresh();
  return tab;
}

const ids = (box: ReviewOutbox) => box.pending().map((e) => `${e.id}@${e.proficiency}`);
/**
 * A timeout does not tell whether the service took the batch, so the outbox has to keep it.
 */
const lost = left<AppException, boolean>(new AppException('timed out', 408, 'timeout'));

describe('ReviewOutbox', () => {
  it('keeps a word whose values changed while its request was under way, and sends it again', async () => {
    const { box, service } = outbox();
    await box.upsert(new ReviewWord(1, 2));
    await box.upsert(new ReviewWord(2, 3));
    const first = box.flush();
    // The first request carries 1@2 and 2@3. Its confirm does not cover this newer value, so 1@3
    // alone stays pending.
    await box.upsert(new ReviewWord(1, 3, undefined, false));
    await service.reply();
    expect(await first).toBe(true);
    expect(ids(box)).toEqual(['1@3']);
    const second = box.flush();
    await service.reply();
    expect(await second).toBe(true);
    expect(ids(box)).toEqual([]);
    expect(service.sent).toEqual([
      { word: [{ id: 1, proficiency: 2, is_warning: null, learn_true: 0 }, { id: 2, proficiency: 3, is_warning: null, learn_true: 0 }] },
      { word: [{ id: 1, proficiency: 3, is_warning: null, learn_true: 0 }] },
    ]);
  });

  it('keeps everything after a lost reply, survives a restart, and sends the latest values next time', async () => {
    const { box, service, space } = outbox();
    await box.upsert(new ReviewWord(1, 2));
    const flush = box.flush();
    await service.reply(lost);
    expect(await flush).toBe(false);

    const later = await reopened(space);
    expect(ids(later.box)).toEqual(['1@2']);
    // Replaces the pending 1@2 instead of joining it: the request below carries word 1 once, with
    // the new values.
    await later.box.upsert(new ReviewWord(1, 4, 1, true));
    const again = later.box.flush();
    await later.service.reply();
    expect(await again).toBe(true);
    expect(later.service.sent).toEqual([{ word: [{ id: 1, proficiency: 4, is_warning: 1, learn_true: 1 }] }]);
    // With everything confirmed, no record is left in either store.
    expect([...space.preferences.keys(), ...space.database.keys()]).toEqual([]);
  });

  it('sends one request at a time and a mini review’s results apart with type_result 2', async () => {
    const { box, service } = outbox();
    await box.upsert(new ReviewWord(1, 2));
    // The second argument puts the answer in a batch of its own, sent with `type_result` 2; the
    // plain batch has no such field.
    await box.upsert(new ReviewWord(2, 2), 2);
    const flush = box.flush();
    void box.flush();
    await new Promise((r) => setTimeout(r, 0));
    expect(service.inFlight()).toBe(1);
    await service.reply();
    // Still one: the first batch is answered and the second has taken its place, within the same
    // flush.
    expect(service.inFlight()).toBe(1);
    await service.reply();
    expect(await flush).toBe(true);
    expect(service.sent.map((b) => b.type_result)).toEqual([undefined, 2]);
  });

  it('keeps each account’s results apart', async () => {
    const { box, account, service } = outbox();
    await box.upsert(new ReviewWord(1, 2));
    account.id = 'u2';
    expect(box.pending()).toEqual([]);
    // Nothing is pending for 'u2', so the flush succeeds without sending.
    expect(await box.flush()).toBe(true);
    expect(service.sent).toEqual([]);
    account.id = 'u1';
    expect(ids(box)).toEqual(['1@2']);
  });

  it('never sends an account’s results once another learner signed in during the flush', async () => {
    const { box, account, service } = outbox();
    await box.upsert(new ReviewWord(1, 2));
    await box.upsert(new ReviewWord(2, 2), 2);
    const flush = box.flush();
    await new Promise((r) => setTimeout(r, 0));
    // The switch lands between two batches: the first is already under way for 'u1', and the
    // second must not follow.
    account.id = 'u2';
    await service.reply();
    expect(await flush).toBe(false);
    expect(service.sent).toHaveLength(1);
    account.id = 'u1';
    // The confirm still removed word 1 from the record of 'u1' although 'u2' was signed in when it
    // arrived.
    expect(ids(box)).toEqual(['2@2']);
  });

  it('starts empty over a malformed record', async () => {
    const space = new FakeRecordSpace();
    // The JSON is cut off, so parsing it fails; the outbox must treat that as an empty record.
    space.preferences.set('review_outbox_u1', '{"entries": 3');
    expect((await reopened(space)).box.pending()).toEqual([]);
  });

  it('reads a record an older build wrote, without answer times', async () => {
    const space = new FakeRecordSpace();
    // The stored revision is 4, so the next answer gets 5: numbering goes on from the record
    // instead of starting over.
    space.preferences.set('review_outbox_u1', JSON.stringify({ revision: 4, entries: [{ id: 7, proficiency: 2, learnTrue: true, revision: 4 }] }));
    const { box } = await reopened(space);
    await box.upsert(new ReviewWord(8, 1));
    expect(box.pending().map((e) => [e.id, e.revision])).toEqual([[7, 4], [8, 5]]);
  });
});

describe('ReviewOutbox in two tabs of one learner', () => {
  it('keeps both tabs’ answers when one tab closes before its flush', async () => {
    const space = new FakeRecordSpace();
    // One clock for both tabs, so answer times follow the order in which the answers are given.
    const clock = { now: 1000 };
    const a = outbox(space, undefined, clock);
    const b = outbox(space, undefined, clock);
    // B reads the record while it is still empty. If it later wrote back just that copy plus word
    // 4, A's words 1 to 3 would be lost.
    await b.box.refresh();
    await a.box.upsert(new ReviewWord(1, 2));
    await a.box.upsert(new ReviewWord(2, 2));
    await a.box.upsert(new ReviewWord(3, 2));
    await b.box.upsert(new ReviewWord(4, 5));
    // Tab A is closed; tab B is reloaded.
    const reloaded = await reopened(space);
    expect(ids(reloaded.box)).toEqual(['1@2', '2@2', '3@2', '4@5']);
  });

  it('removes on a confirm only the revisions that were sent, whichever tab wrote them', async () => {
    const space = new FakeRecordSpace();
    const clock = { now: 1000 };
    const a = outbox(space, undefined, clock);
    const b = outbox(space, undefined, clock);
    await a.box.upsert(new ReviewWord(1, 2));
    await b.box.upsert(new ReviewWord(2, 2));
    const flush = a.box.flush();
    // While A's request is under way, B answers word 1 again.
    await b.box.upsert(new ReviewWord(1, 3));
    await a.service.reply();
    expect(await flush).toBe(true);
    // A's request also carries word 2, which B wrote: a flush sends the shared record, not just
    // the answers of its own tab.
    expect(a.service.sent).toEqual([{ word: [{ id: 1, proficiency: 2, is_warning: null, learn_true: 0 }, { id: 2, proficiency: 2, is_warning: null, learn_true: 0 }] }]);
    expect(ids((await reopened(space)).box)).toEqual(['1@3']);
    // B hears the change and shows it without a read of its own.
    await new Promise((r) => setTimeout(r, 0));
    expect(ids(b.box)).toEqual(['1@3']);
  });

  it('keeps the later answer to one word, by answer time, whichever write lands last', async () => {
    const space = new FakeRecordSpace();
    const a = outbox(space, undefined, { now: 5000 });
    // Separate clocks on purpose: A's answer has time 5000 and B's 2000, so 1@4 must win although
    // 1@1 is written last.
    const b = outbox(space, undefined, { now: 2000 });
    await a.box.upsert(new ReviewWord(1, 4));
    // B's answer was given earlier but is written after A's.
    await b.box.upsert(new ReviewWord(1, 1));
    expect(ids((await reopened(space)).box)).toEqual(['1@4']);
  });

  it('sends a re-sent batch under the same key and a new answer under a new one', async () => {
    const sendIds: (string | undefined)[] = [];
    const space = new FakeRecordSpace();
    const records = space.tab();
    let reply: Reply = lost;
    let now = 1000;
    // Replies at once with the current value of `reply` and notes only the key of each request.
    const box = new ReviewOutbox({ records: () => records, account: () => 'u1', now: () => now++, send: async (r) => (sendIds.push(r.sendId), reply) });
    await box.upsert(new ReviewWord(1, 2));
    // The reply is lost, so the batch stays pending and the next flush repeats it under the same
    // key.
    await box.flush();
    reply = right(true);
    await box.flush();
    // Same word and same proficiency, yet a new answer. A key made from these values alone would
    // repeat that of the batch already confirmed.
    await box.upsert(new ReviewWord(1, 2));
    await box.flush();
    expect(sendIds[0]).toBe(sendIds[1]);
    expect(sendIds[2]).not.toBe(sendIds[0]);
  });
});

describe('ReviewOutbox over storage that refuses a write', () => {
  it('moves the record to the database when the preferences are full, and a reload finds it', async () => {
    const { box, space } = outbox();
    space.refusePreferences = true;
    const told: string[] = [];
    box.whenNotKept(() => told.push('told'));
    for (const id of [1, 2, 3]) await box.upsert(new ReviewWord(id, 2));
    expect(space.database.has('review_outbox_u1')).toBe(true);
    expect(ids((await reopened(space)).box)).toEqual(['1@2', '2@2', '3@2']);
    // The notice is for answers that no store holds; here the database took them.
    expect(told).toEqual([]);
  });

  it('flushes at once and tells the learner once when no store keeps the answers', async () => {
    const { box, space, service } = outbox();
    space.refusePreferences = true;
    space.refuseDatabase = true;
    const told: string[] = [];
    box.whenNotKept(() => told.push('told'));
    // Both stores refuse the write, so the outbox flushes by itself; this test does not call
    // `flush`.
    await box.upsert(new ReviewWord(1, 2));
    await box.upsert(new ReviewWord(2, 2));
    // Two answers could not be kept, but the learner is told once.
    expect(told).toEqual(['told']);
    expect(service.inFlight()).toBe(1);
    // Both answers are still held in memory while the request is open.
    expect(ids(box)).toEqual(['1@2', '2@2']);
    await service.reply();
    // The answers leave in two requests, one after the other, so a second reply is needed.
    await service.reply();
    expect(service.sent.flatMap((b) => (b.word as { id: number }[]).map((w) => w.id))).toEqual([1, 2]);
    expect(box.pending()).toEqual([]);
  });
});
