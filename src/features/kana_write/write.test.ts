/*
 * Exercises the writing lessons from a raw reply up to the page's state. Most loading tests put a
 * fixed body behind the network service, register the real data source, repository and use case on
 * a fresh locator, and record the states the cubit emits. Others call the model readers directly
 * to pin down how odd values are converted and written back. The last test swaps the use case for
 * one whose replies it releases by hand, to control their order.
 */
import { ServiceLocator } from '@/core/di/service-locator';
import { right, type Either } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import { BaseResponseList } from '@/core/network/base-response';
import { NetworkService } from '@/core/network/network-service';
import { ResponseData } from '@/core/network/response-data';
import { recordStates } from '@/shared/placeholder/placeholder-testing';
import { GetLessonWriteUsecase, Pivot, registerWrite, WriteLessonModel, WritePageCubit, WritePageError, WritePageLoaded, WritePageLoading, WriteRepository, WriteWord } from './index';

/** A client answering every GET with `body`. */
class FixedNetwork extends NetworkService {
  readonly calls: { path: string; query?: unknown }[] = [];
  constructor(private readonly body: unknown) {
    super();
  }
  get(path: string, options?: { queryParameters?: unknown }) {
    this.calls.push({ path, query: options?.queryParameters });
    // The reply is a success with status 200 whatever the body holds, so an error state in these
    // tests comes from reading the body, not from the transport.
    return Promise.resolve(right<ResponseData, AppException>(new ResponseData(this.body, 200)));
  }
  /**
   * Loading lessons must only read; a POST makes the test fail loudly.
   */
  post(): never {
    throw new Error('unexpected POST');
  }
}

/**
 * A new locator for each call keeps the lazy singletons of one test from reaching another. The
 * network goes in first, though it is only looked up once the data source is needed.
 */
function writeLocator(network: NetworkService): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerSingleton(NetworkService, network);
  registerWrite(locator);
  return locator;
}

/**
 * A valid lesson record; the given fields are spread last and so replace the defaults. Passing
 * undefined keeps the key but blanks its value, which is how the tests express a missing field.
 */
const lesson = (fields: Record<string, unknown> = {}) => ({ id: 1, type: 'write', progress: 0, course: { category: 'hiragana' }, words: [{ id: 5, content: 'あ', progress: 1 }], ...fields });

/**
 * Recording starts before the load, so the loading state lands at index 0 and the outcome at index
 * 1.
 */
async function load(body: unknown) {
  const network = new FixedNetwork(body);
  const cubit = new WritePageCubit(writeLocator(network));
  const states = recordStates(cubit);
  await cubit.getWriteLesson();
  return { cubit, states, network };
}

describe('registerWrite', () => {
  // toBe compares identity: a second lookup must return the same instance, not an equal one.
  it('shares one repository and one use case across lookups', () => {
    const locator = writeLocator(new FixedNetwork({}));
    expect(locator.get(GetLessonWriteUsecase)).toBe(locator.get(GetLessonWriteUsecase));
    expect(locator.get(WriteRepository)).toBe(locator.get(WriteRepository));
  });
});

describe('writing lesson readers', () => {
  // Lesson progress may arrive as numeric text or as a number; both end up as a number.
  it.each([
    ['a lesson progress text 0.5', lesson({ progress: '0.5' }), 0.5],
    ['a lesson progress number', lesson({ progress: 1 }), 1],
  ])('%s loads', async (_name, record, progress) => {
    const { states, network } = await load({ code: 0, data: [record] });
    expect(network.calls).toEqual([{ path: 'lesson/list', query: { type: 'write' } }]);
    expect((states[1] as WritePageLoaded).lessons[0]!.progress).toBe(progress);
  });

  // Each record breaks one field of an otherwise valid lesson. Here text is refused for the lesson
  // id, although numeric text is accepted for the progress.
  it.each([
    ['no lesson progress', lesson({ progress: undefined })],
    ['a lesson progress that is no number', lesson({ progress: 'x' })],
    ['type "foo"', lesson({ type: 'foo' })],
    ['no type', lesson({ type: undefined })],
    ['letter progress 1.5', lesson({ words: [{ id: 5, progress: 1.5 }] })],
    ['an id sent as text', lesson({ id: '1' })],
    ['"en_title" sent as a number', lesson({ en_title: 3 })],
    ['"words" that is no list', lesson({ words: {} })],
  ])('%s fails the whole load', async (_name, record) => {
    // A valid lesson precedes the broken one, showing that no partial list is published.
    const { states, cubit } = await load({ data: [lesson(), record] });
    expect(states.map((s) => s.constructor)).toEqual([WritePageLoading, WritePageError]);
    // The status is 500 although the fake network answered 200, because the failure arises while
    // reading the reply.
    expect((states[1] as WritePageError).exception.statusCode).toBe(500);
    expect([cubit.totalLessonHiragana, cubit.totalDoneHiragana]).toEqual([0, 0]);
  });

  it('fails an envelope without a "data" list', async () => {
    expect((await load({ code: 200 })).states[1]).toBeInstanceOf(WritePageError);
  });

  // Numeric text becomes a number and null becomes undefined, while -1 passes through without
  // being clamped.
  it.each([
    [2, 2], ['2', 2], [undefined, undefined], [null, undefined], [-1, -1],
  ])('letter progress %j gives %j stars', (progress, stars) => {
    expect(WriteWord.fromJson({ id: 1, progress }).progress).toBe(stars);
  });

  // Unlike a lesson's id, a pivot's ids tolerate bad input: '7' is read as 7 and 'x' gives
  // undefined instead of failing.
  it.each([
    [{ lesson_id: '7', word_id: 'x' }, 7, undefined],
    [{ lesson_id: 12, word_id: '12' }, 12, 12],
    [{}, undefined, undefined],
  ])('pivot %j gives lesson %j and word %j', (json, lessonId, wordId) => {
    expect(Pivot.fromJson(json)).toEqual(new Pivot(lessonId, wordId));
  });

  it('keeps every key of a word and writes them back; a lesson writes no progress', () => {
    // Includes keys with no typed check below, such as trans_vi, sort and _id, so that the round
    // trip proves they survive too.
    const json = { id: 1, content: 'か', trans_en: 'ka', audio: 'a.mp3', image: 'i.svg', tip_en: 't', memory_tip_en: 'm', sentence_en: 's', trans_vi: { x: 1 }, sort: 3, _id: 'w1', progress: 2, pivot: { lesson_id: 7, word_id: 1 } };
    const word = WriteWord.fromJson(json);
    expect([word.content, word.tipEn, word.memoryTipEn, word.sentenceEn, word.image]).toEqual(['か', 't', 'm', 's', 'i.svg']);
    expect(word.toJson()).toEqual(json);
    const model = WriteLessonModel.fromJson(lesson({ progress: 0.5, en_title: 'Vowels' }));
    expect(model.toJson()).not.toHaveProperty('progress');
    expect(model.toJson()).toMatchObject({ en_title: 'Vowels', words: [{ id: 5, content: 'あ', progress: 1 }], course: { category: 'hiragana' } });
  });

  it('counts learned words over every word with at least one star', () => {
    // The words with 1 and 3 stars count; the one without progress and the one with 0 do not,
    // giving 2. The two-character word counts once, so words are counted, not characters.
    const model = WriteLessonModel.fromJson(lesson({ words: [{ id: 1, content: 'あ', progress: 1 }, { id: 2, content: 'かさ', progress: 3 }, { id: 3, content: 'い' }, { id: 4, content: 'う', progress: 0 }] }));
    expect(model.learnedWords).toBe(2);
    expect(new WriteLessonModel({ progress: 0 }).learnedWords).toBe(0);
  });
});

describe('WritePageCubit', () => {
  // A code of 0 in the envelope must not be taken for a failure.
  it('loads an envelope whose "code" is 0', async () => {
    const { states } = await load({ code: 0, data: [lesson()] });
    expect(states[1]).toBeInstanceOf(WritePageLoaded);
  });

  it('counts categories containing the script but done lessons only of the exact category; 0 unless loaded', async () => {
    const { cubit } = await load({ data: [
      lesson({ id: 1, progress: 0.5, course: { category: 'Hiragana' } }),
      lesson({ id: 2, progress: 1, course: { category: 'w_hiragana' } }),
      lesson({ id: 3, progress: 0, course: { category: 'katakana' } }),
      lesson({ id: 4, progress: 1, course: undefined }),
    ] });
    // Lessons 1 and 2 give the hiragana total of 2, so matching ignores case and accepts a prefix.
    // Lesson 3 is the one katakana lesson and has no progress; lesson 4 has no course and enters
    // neither total.
    expect([cubit.totalLessonHiragana, cubit.totalDoneHiragana, cubit.totalLessonKatakana, cubit.totalDoneKatakana]).toEqual([2, 1, 1, 0]);
    const fresh = new WritePageCubit(writeLocator(new FixedNetwork({})));
    expect([fresh.totalLessonHiragana, fresh.totalLessonKatakana, fresh.totalDoneHiragana, fresh.totalDoneKatakana]).toEqual([0, 0, 0, 0]);
  });

  it('lets the latest started load decide when an older reply arrives last', async () => {
    // Collects the resolver of each pending call in starting order, so index 0 belongs to the
    // older load.
    const replies: ((value: Either<AppException, BaseResponseList<WriteLessonModel>>) => void)[] = [];
    const locator = new ServiceLocator();
    // Only call is provided; the cast stands in for the rest of the use case.
    locator.registerSingleton(GetLessonWriteUsecase, { call: () => new Promise((resolve) => replies.push(resolve)) } as unknown as GetLessonWriteUsecase);
    const cubit = new WritePageCubit(locator);
    const older = cubit.getWriteLesson();
    const newer = cubit.getWriteLesson();
    const fresh = [new WriteLessonModel({ progress: 1, id: 2 })];
    // This relies on getWriteLesson reaching the use case synchronously, since nothing is awaited
    // between starting the loads and using their resolvers.
    replies[1]!(right(new BaseResponseList(fresh)));
    await newer;
    replies[0]!(right(new BaseResponseList([new WriteLessonModel({ progress: 0, id: 1 })])));
    await older;
    // Identity shows that the late reply with lesson 1 was dropped and the newer list left
    // untouched.
    expect((cubit.state as WritePageLoaded).lessons).toBe(fresh);
  });
});
