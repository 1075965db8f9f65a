import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import { NetworkService } from '@/core/network/network-service';
import { right } from '@/core/either/either';
import { ResponseData } from '@/core/network/response-data';
import { startStandinNetwork, type StandinNetwork } from '../../../../test/support/standin-network';
import { AddConversationWordReq, ConversationWord } from '../domain/add-conversation-word-req';
import { ConversationModel } from '../domain/conversation-model';
import { ListConversation } from '../domain/list-conversation';
import { ConversationRemoteDataSourceImpl } from './conversation-remote-data-source-impl';

let net: StandinNetwork;
let source: ConversationRemoteDataSourceImpl;

beforeAll(async () => {
  net = await startStandinNetwork();
  source = new ConversationRemoteDataSourceImpl(net.network);
});
afterAll(() => net.close());
// Progress is kept by the shared server, so without this reset a topic finished in one test would
// show as done in the next.
beforeEach(() => {
  net.standin.faults.clear();
  net.standin.clearRequests();
  net.standin.state.reset();
  net.signIn('learner-1');
});

/**
 * Turns a result into an object with just one key, so either side can be asserted directly. On a
 * failure `right` is undefined, and reading `right!.data` throws, which fails the test.
 */
function split<L, R>(result: Either<L, R>): { left?: L; right?: R } {
  return result.fold<{ left?: L; right?: R }>((left) => ({ left }), (right) => ({ right }));
}

/** A client answering every request with `body`. */
class FixedNetwork extends NetworkService {
  constructor(private readonly body: unknown) {
    super();
  }
  get() {
    // The status is 200 whatever the body, so a failure seen by the test comes from reading the
    // body and not from the network.
    return Promise.resolve(right<ResponseData, AppException>(new ResponseData(this.body, 200)));
  }
  /**
   * Both verbs give the same answer; path and payload are ignored.
   */
  post() {
    return this.get();
  }
}

describe('the stand-in conversations over the data source', () => {
  it('lists four Basic topics with absolute pictures, and every sentence address is served', async () => {
    const topics = split(await source.getListConversation()).right!.data;
    expect(topics.map((t) => [t.id, t.progress])).toEqual([[901, 0], [902, 0], [903, 0], [904, 0]]);
    for (const topic of topics) {
      expect((await fetch(topic.image!)).status).toBe(200);
      const sentences = split(await source.getConversation(topic.id!)).right!.data;
      expect(sentences.length).toBeGreaterThanOrEqual(4);
      // Both roles must occur, and no third value may.
      expect(new Set(sentences.map((s) => s.role))).toEqual(new Set([1, 2]));
      expect(sentences.filter((s) => s.isQuestion)).toHaveLength(2);
      // Audio and pictures are optional, so absent ones are dropped before fetching.
      const addresses = sentences.flatMap((s) => [s.contextAudio, s.contextImg, s.senKanaAudio]).filter((a) => a !== undefined);
      // The address stands on both sides of the comparison, so a failed check names the one that
      // was not served.
      for (const address of addresses) expect([address, (await fetch(address)).status]).toEqual([address, 200]);
    }
    // One sentence request per topic, in list order, with the id sent as text and nothing else in
    // the query.
    expect(net.standin.requests().filter((r) => r.query.lesson_id !== undefined).map((r) => r.query)).toEqual(['901', '902', '903', '904'].map((lesson_id) => ({ lesson_id })));
  });

  it('answers an unknown lesson with 404', async () => {
    expect(split(await source.getConversation(1)).left?.statusCode).toBe(404);
  });

  it('takes the kept words, empty too, and marks the topic done for this learner only', async () => {
    const sentences = split(await source.getConversation(902)).right!.data;
    // Sentences without a word id contribute nothing to the post.
    const ids = sentences.flatMap((s) => (s.wordId === undefined ? [] : [new ConversationWord(s.wordId)]));
    // False here is still a successful post: the reply was readable, but its code was not 200.
    expect(split(await source.addConversationWord(new AddConversationWordReq(902, ids))).right).toBe(false);
    expect(net.standin.requests().at(-1)!.body).toEqual({ lesson: 902, word: ids.map((w) => ({ id: w.id, status: true })) });
    // An empty word list must also finish the topic, as the progress below shows for 903.
    expect(split(await source.addConversationWord(new AddConversationWordReq(903, []))).right).toBe(false);
    const done = split(await source.getListConversation()).right!.data.map((t) => t.progress);
    expect(done).toEqual([0, 1, 1, 0]);
    // The same server state read as another learner must show no progress at all.
    net.signIn('learner-2');
    expect(split(await source.getListConversation()).right!.data.map((t) => t.progress)).toEqual([0, 0, 0, 0]);
  });
});

describe('reading replies', () => {
  // A valid sentence; the failing rows below each spoil one thing, so the cause of a failure is
  // clear.
  const sentence = { lesson_id: 1, sentence_id: 2, role: 1, sen_kana: 'a', question: 'q', answer: 'q; Q', word_id: 3 };
  // The last column is the expected number of sentences, or 'fail' for a body that must be
  // refused. An empty list is a valid answer, while null or absent "data" is not.
  it.each<[string, unknown, number | 'fail']>([
    ['an empty list', { code: 1, data: [] }, 0],
    ['one sentence', { code: 1, data: [sentence], success: true }, 1],
    ['"data" null', { code: 1, data: null }, 'fail'],
    ['no "data"', { code: 1 }, 'fail'],
    ['"role" as text', { code: 1, data: [{ ...sentence, role: '1' }] }, 'fail'],
    ['3.5 as an id', { code: 1, data: [{ ...sentence, word_id: 3.5 }] }, 'fail'],
    ['an element that is not an object', { code: 1, data: [1] }, 'fail'],
    ['a body that is not an object', [sentence], 'fail'],
  ])('sentences from %s', async (_case, body, expected) => {
    const result = split(await new ConversationRemoteDataSourceImpl(new FixedNetwork(body)).getConversation(1));
    // One bad element fails the whole reply, and the 500 is made on the client, since the network
    // answered 200.
    if (expected === 'fail') expect(result.left).toMatchObject({ statusCode: 500, identifier: 'unknown' });
    else expect(result.right!.data).toHaveLength(expected);
  });

  // Only code 200 gives true; code 1 and a missing code both give false without becoming a
  // failure.
  it.each<[unknown, boolean]>([[{ code: 200 }, true], [{ code: 1 }, false], [{}, false]])('a word post answered %j gives %s', async (body, expected) => {
    const post = await new ConversationRemoteDataSourceImpl(new FixedNetwork(body)).addConversationWord(new AddConversationWordReq(1, []));
    expect(split(post).right).toBe(expected);
  });

  it('writes every key back in order, absent as null, and never isAdvanced', () => {
    const model = ConversationModel.fromJson(sentence);
    // Compares the key order too, which a plain object comparison would not.
    expect(Object.keys(model.toJson())).toEqual([
      'lesson_id', 'sentence_id', 'context', 'context_audio', 'context_img', 'role', 'sen_kana', 'sen_kana_audio', 'sen_trans', 'question', 'answer', 'word_id',
    ]);
    expect(model.toJson()).toMatchObject({ ...sentence, context: null });
    // The ninth argument sets `isAdvanced` to true, so the key would show up below if it were
    // written.
    const topic = new ListConversation(1, 'assets/x.png', 'T', undefined, undefined, 'じ', undefined, undefined, true);
    expect(topic.toJson()).toEqual({ id: 1, image: 'assets/x.png', en_title: 'T', title: null, en_description: null, ja_description: 'じ', description: null, progress: null });
  });
});

describe('ConversationModel', () => {
  // Columns are the case name, the text, the words and the expected pieces. For 'aXbX' the matches
  // at 1 and 3 give 'a', 'X', 'b', 'X', and no tail is left. In the "?" row the full-width mark
  // stays in the text, and an unescaped "?" would not be a valid pattern. With 'ab' listed before
  // 'abc', 'abc' splits into 'ab' and 'c'.
  it.each<[string, string, string[], string[]]>([
    ['A W B W', 'aXbX', ['X'], ['a', 'X', 'b', 'X']],
    ['a leading word', 'Xab', ['X'], ['X', 'ab']],
    ['exactly the word', 'X', ['X'], ['X']],
    ['no word in it', 'abc', ['X'], ['abc']],
    ['the empty text', '', ['X'], []],
    ['"?" as the word', 'おなまえは？?', ['?'], ['おなまえは？', '?']],
    ['the earlier word winning', 'abc', ['ab', 'abc'], ['ab', 'c']],
    ['case kept', 'aAa', ['A'], ['a', 'A', 'a']],
  ])('splitStringByArray: %s', (_case, text, words, pieces) => {
    expect(ConversationModel.splitStringByArray(text, words)).toEqual(pieces);
  });

  // The question is not trimmed, so a single space already counts as one.
  it.each<[string | undefined, boolean]>([[undefined, false], ['', false], [' ', true], ['ねこ', true]])('question %j is a question sentence: %s', (question, expected) => {
    expect(new ConversationModel({ question }).isQuestion).toBe(expected);
  });
});
