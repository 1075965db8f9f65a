/*
 * Checks how finished runs are stored, posted and forgotten, using fake shared records and a
 * scripted `send`. `run` builds a run, and `kept` opens a page on a record space; two pages on one
 * space stand for a reload or for two tabs.
 */
import { left, right, type Either } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import { FakeRecordSpace } from '@/platform/shared-records/fake-shared-records';
import { KeptLessons, type KeptLesson } from './kept-lessons';
import type { SubmitAnswerRequest } from './submit-answer-request';

/**
 * Word ids are the lesson id times 10 plus the position, so lesson 12 with two words gets 120 and
 * 121. All words start ticked, and `fields` comes last so it can override anything.
 */
const run = (sendId: string, lessonId: number, rights: number[], fields: Partial<KeptLesson> = {}): KeptLesson => ({
  sendId,
  lessonId,
  words: rights.map((learnTrue, i) => ({ wordId: lessonId * 10 + i, learnTrue, excluded: false })),
  ...fields,
});

function kept(space = new FakeRecordSpace(), account = { id: 'u1' }) {
  const sent: SubmitAnswerRequest[] = [];
  const replies: Either<AppException, unknown>[] = [];
  const records = space.tab();
  // Each request is recorded and then answered with the next queued reply, or with success once
  // the queue is empty. The account is read at every call, so changing `account.id` switches
  // learners in the middle of a test.
  const lessons = new KeptLessons({ records: () => records, account: () => account.id, send: async (r) => (sent.push(r), replies.shift() ?? right(true)) });
  return { lessons, sent, replies, space, account };
}

describe('KeptLessons', () => {
  it('keeps a run through a reload with its latest ticks, and posts it once under its send id', async () => {
    const space = new FakeRecordSpace();
    const page = kept(space);
    await page.lessons.keep(run('s1', 12, [1, 1]));
    // Keeping the same send id again replaces the run. Word 120 is now unticked, so only 121 is
    // posted.
    await page.lessons.keep({ ...run('s1', 12, [1, 1]), words: [{ wordId: 120, learnTrue: 1, excluded: true }, { wordId: 121, learnTrue: 1, excluded: false }] });
    const reloaded = kept(space);
    expect(await reloaded.lessons.postAll()).toBe(true);
    expect(reloaded.sent.map((r) => [r.sendId, r.toJson()])).toEqual([['s1', { lesson: 12, word: [{ id: 121, progress: 0, status: true }] }]]);
    // The confirmed run was removed, so a second call finds nothing to post and sends nothing.
    expect(await reloaded.lessons.postAll()).toBe(false);
    expect(reloaded.sent).toHaveLength(1);
  });

  it('keeps a run the service did not confirm, and drops a breakthrough test below the pass score unposted', async () => {
    const { lessons, sent, replies } = kept();
    await lessons.keep(run('failing', 1, [1]));
    // One right word of three is about 33 %, below the pass score of 80.
    await lessons.keep(run('test', 2, [1, 0, 0], { lessonType: 'breakthroughtest' }));
    // The single queued failure meets the run "failing", as the breakthrough test never reaches
    // `send`.
    replies.push(left(new AppException('down', 503)));
    // Dropping the breakthrough test does not count as a confirmation, so the answer is false.
    expect(await lessons.postAll()).toBe(false);
    expect(sent.map((r) => r.sendId)).toEqual(['failing']);
    expect((await lessons.list()).map((l) => l.sendId)).toEqual(['failing']);
  });

  it('keeps each tab’s run and each account’s apart', async () => {
    const space = new FakeRecordSpace();
    const account = { id: 'u1' };
    const a = kept(space, account);
    const b = kept(space, account);
    // Both tabs write to the same account's list at once; without the lock one could overwrite the
    // other's run.
    await Promise.all([a.lessons.keep(run('a', 1, [1])), b.lessons.keep(run('b', 2, [1]))]);
    expect((await a.lessons.list()).map((l) => l.sendId)).toEqual(['a', 'b']);
    // From here the first tab looks under the key of u2, which has no runs, so those of u1 must
    // not be sent.
    account.id = 'u2';
    expect(await a.lessons.postAll()).toBe(false);
    expect(a.sent).toEqual([]);
  });
});
