/*
 * Exercises the review feature from its registration down to the HTTP calls, with a scripted
 * network in place of the real one. Answers are fixed when the network is built, and the recorded
 * calls show which path and options the data source chose. The model and request tests need no
 * network: they pin down how JSON is read, refused and written.
 */
import { ServiceLocator } from '@/core/di/service-locator';
import { type Either, left, right } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import { NetworkService } from '@/core/network/network-service';
import { ResponseData } from '@/core/network/response-data';
import { WordRemoteDataSourceImpl } from './data/word-remote-data-source-impl';
import { FlowGameRepository, GetReviewWordsUseCase, QuestionModel, registerFlowReview, ReviewWord, UpdateReviewWordRequest, UpdateWordUsecase } from './index';

type Answer = Either<AppException, ResponseData>;

/**
 * Gives the same answer to every request and records each call before returning, so a test can
 * check what was asked even when the answer is a failure.
 */
class ScriptedNetwork extends NetworkService {
  readonly calls: { method: string; path: string; options: unknown }[] = [];
  constructor(public answer: Answer) {
    super();
  }
  async get(path: string, options?: unknown): Promise<Answer> {
    this.calls.push({ method: 'GET', path, options });
    return this.answer;
  }
  async post(path: string, options?: unknown): Promise<Answer> {
    this.calls.push({ method: 'POST', path, options });
    return this.answer;
  }
}

/**
 * The HTTP status is 200 whatever the body, so a refusal in these tests comes from the body alone.
 */
const ok = (body: unknown) => right<ResponseData, AppException>(new ResponseData(body, 200));
/**
 * A success folds to a plain string, so a load that unexpectedly succeeds fails the comparison
 * instead of passing unnoticed.
 */
const failureOf = (result: Either<AppException, unknown>) => result.fold<unknown>((e) => ({ status: e.statusCode, identifier: e.identifier }), () => "success");

/**
 * The key order counts: the test of an empty item compares its key list with this one as arrays,
 * so a key added or moved in the model's output must be placed alike here.
 */
const FULL_ITEM = {
  id: 7, code: 'ka', content: 'か', trans_en: 'ka', trans_vn: 'ka', audio: 'a.mp3', picture: 'p.png', tip_vi: 't', tip_en: 'tip',
  sentence_vi: 's', sentence_en: 'sentence', sort: 3, created_at: '2026-01-01', updated_at: '2026-01-02', category: 'hiragana',
  proficiency: 4, is_warning: 1, review: 1,
};

describe('registerFlowReview', () => {
  it('builds both use cases over one repository that asks the learning service', async () => {
    const locator = new ServiceLocator();
    const network = new ScriptedNetwork(ok({ code: 1, data: [] }));
    locator.registerSingleton(NetworkService, network);
    registerFlowReview(locator);
    // Comparing two lookups by identity shows that the locator hands out one shared instance, not
    // a new one per request.
    expect(locator.get(FlowGameRepository)).toBe(locator.get(FlowGameRepository));
    expect(locator.get(UpdateWordUsecase)).toBe(locator.get(UpdateWordUsecase));
    // The flag selects the script: false asks for katakana, as expected below, and true asks for
    // hiragana.
    const result = await locator.get(GetReviewWordsUseCase).call(false);
    expect(result.isRight).toBe(true);
    expect(network.calls).toEqual([{ method: 'GET', path: 'words/get-word-review', options: { queryParameters: { category: 'katakana' } } }]);
  });
});

describe('QuestionModel', () => {
  // Length alone does not decide: 'きゃ' and 'っぽ' have two characters like 'いぬ', yet a small kana
  // does not count as a second letter.
  it.each([
    ['a single letter', 'あ', false],
    ['two plain kana', 'いぬ', true],
    ['a letter with a small ya', 'きゃ', false],
    ['a letter with a small tsu', 'っぽ', false],
    ['three kana', 'ねこや', true],
    ['empty content', '', false],
    ['absent content', undefined, false],
  ])('treats %s as a word: %s', (_case, content, expected) => {
    expect(new QuestionModel({ id: 1, content }).isVocab).toBe(expected);
  });

  // Only absence and the svg address give false; an empty text still counts as a picture.
  it.each([
    ['a png address', 'https://m/x.png', true],
    ['an empty text', '', true],
    ['an svg address', 'https://m/x.svg', false],
    ['no picture', undefined, false],
  ])('counts %s as a picture: %s', (_case, picture, expected) => {
    expect(new QuestionModel({ picture }).hasPicture).toBe(expected);
  });

  it('reads and writes all eighteen keys, absent ones as null', () => {
    expect(QuestionModel.fromJson(FULL_ITEM).toJson()).toEqual(FULL_ITEM);
    const empty = QuestionModel.fromJson({}).toJson();
    expect(Object.keys(empty)).toEqual(Object.keys(FULL_ITEM));
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
  });

  // Values are not coerced: the text '3' is refused where a number is due, and 1.5 where a whole
  // number is.
  it.each([
    ['a proficiency as text', { proficiency: '3' }],
    ['an id as text', { id: '7' }],
    ['a content as number', { content: 5 }],
    ['a review as fraction', { review: 1.5 }],
  ])('refuses %s', (_case, json) => {
    expect(() => QuestionModel.fromJson(json)).toThrow();
  });
});

describe('UpdateReviewWordRequest', () => {
  it('writes learn_true 0 when never set, a null warning, and no type_result key without a type', () => {
    // The strict comparison matters: toEqual would accept a type_result key holding undefined,
    // while toStrictEqual demands that the key be missing.
    expect(new UpdateReviewWordRequest([new ReviewWord(3, 2)]).toJson()).toStrictEqual({ word: [{ id: 3, proficiency: 2, is_warning: null, learn_true: 0 }] });
    expect(new UpdateReviewWordRequest([new ReviewWord(3, 2, 1, true)], 2).toJson()).toStrictEqual({ word: [{ id: 3, proficiency: 2, is_warning: 1, learn_true: 1 }], type_result: 2 });
  });
});

describe('WordRemoteDataSourceImpl', () => {
  it('reads the due items of a script', async () => {
    const network = new ScriptedNetwork(ok({ code: 1, data: [FULL_ITEM] }));
    const result = await new WordRemoteDataSourceImpl(network).getReviewWords(true);
    expect(result.fold(() => [], (r) => r.data.map((q) => q.content))).toEqual(['か']);
    expect(network.calls[0]!.options).toEqual({ queryParameters: { category: 'hiragana' } });
  });

  // One bad item is enough to lose the load; the data source turns the parse error into a left
  // result rather than throwing.
  it.each([
    ['a proficiency as text', ok({ code: 1, data: [{ ...FULL_ITEM, proficiency: '4' }] })],
    ['a body that is not an object', ok('oops')],
    ['data that is not a list', ok({ code: 1, data: {} })],
  ])('fails the whole load on %s with 500 "unknown"', async (_case, answer) => {
    const result = await new WordRemoteDataSourceImpl(new ScriptedNetwork(answer)).getReviewWords(true);
    expect(failureOf(result)).toEqual({ status: 500, identifier: 'unknown' });
  });

  // An HTTP 200 is not a confirmation: code 0, success false and an empty body all end as
  // failures, so the outbox would keep its entries.
  it.each([
    ['code 1', ok({ code: 1, msg: 'ok' }), 'success'],
    ['code 0', ok({ code: 0, msg: 'not yours' }), 'refused'],
    ['success false', ok({ success: false }), 'refused'],
    ['an empty body', ok(''), 'refused'],
    ['a client failure', left<AppException, ResponseData>(new AppException('offline', 503, 'offline')), 'client'],
  ])('judges an update answered with %s', async (_case, answer, expected) => {
    const network = new ScriptedNetwork(answer);
    const result = await new WordRemoteDataSourceImpl(network).updateWordReview(new UpdateReviewWordRequest([new ReviewWord(1, 2)]));
    // Status 503 can only come from the scripted client failure, so seeing it proves that error
    // passed through unreplaced; a left with another status counts as a refusal.
    const outcome = result.fold((e) => (e.statusCode === 503 ? 'client' : 'refused'), () => 'success');
    expect(outcome).toBe(expected);
    // A partial match: the word list must hold exactly one item with this id, but its other keys
    // are not compared here.
    expect(network.calls[0]).toMatchObject({ method: 'POST', path: 'words/update', options: { data: { word: [{ id: 1 }] } } });
  });
});
