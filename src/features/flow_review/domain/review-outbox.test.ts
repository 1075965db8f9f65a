import { type Either, left, right } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import { FakePreferences } from '@/platform/preferences/fake-preferences';
import { ReviewOutbox } from './review-outbox';
import { ReviewWord } from './review-word';
import type { UpdateReviewWordRequest } from './update-review-word-request';

type Reply = Either<AppException, boolean>;

/** A service whose replies the test hands out one by one. */
function scriptedService() {
  const sent: Record<string, unknown>[] = [];
  const waiting: ((reply: Reply) => void)[] = [];
  return {
    sent,
    inFlight: () => waiting.length,
    send: (request: UpdateReviewWordRequest) => {
      sent.push(request.toJson());
      return new Promise<Reply>((resolve) => waiting.push(resolve));
    },
    reply: async (reply: Reply = right(true)) => {
      waiting.shift()!(reply);
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

function outbox(prefs = new FakePreferences(), account = { id: 'u1' as string | undefined }) {
  const service = scriptedService();
  return { box: new ReviewOutbox({ prefs: () => prefs, account: () => account.id, send: service.send }), service, prefs, account };
}

const ids = (box: ReviewOutbox) => box.pending().map((e) => `${e.id}@${e.proficiency}`);
const lost = left<AppException, boolean>(new AppException('timed out', 408, 'timeout'));

describe('ReviewOutbox', () => {
  it('keeps a word whose values changed while its request was under way, and sends it again', async () => {
    const { box, service } = outbox();
    await box.upsert(new ReviewWord(1, 2));
    await box.upsert(new ReviewWord(2, 3));
    const first = box.flush();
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
    const prefs = new FakePreferences();
    const { box, service } = outbox(prefs);
    await box.upsert(new ReviewWord(1, 2));
    const flush = box.flush();
    await service.reply(lost);
    expect(await flush).toBe(false);

    const reopened = outbox(prefs);
    expect(ids(reopened.box)).toEqual(['1@2']);
    await reopened.box.upsert(new ReviewWord(1, 4, 1, true));
    const again = reopened.box.flush();
    await reopened.service.reply();
    expect(await again).toBe(true);
    expect(reopened.service.sent).toEqual([{ word: [{ id: 1, proficiency: 4, is_warning: 1, learn_true: 1 }] }]);
    expect(prefs.keys()).toEqual([]);
  });

  it('sends one request at a time and a mini review’s results apart with type_result 2', async () => {
    const { box, service } = outbox();
    await box.upsert(new ReviewWord(1, 2));
    await box.upsert(new ReviewWord(2, 2), 2);
    const flush = box.flush();
    void box.flush();
    expect(service.inFlight()).toBe(1);
    await service.reply();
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
    expect(await box.flush()).toBe(true);
    expect(service.sent).toEqual([]);
    account.id = 'u1';
    expect(ids(box)).toEqual(['1@2']);
  });

  it('starts empty over a malformed record', () => {
    const { box } = outbox(new FakePreferences({ review_outbox_u1: '{"entries": 3' }));
    expect(box.pending()).toEqual([]);
  });
});
