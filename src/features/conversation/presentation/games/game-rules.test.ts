/*
 * Checks the pure rules behind the conversation pages without rendering anything: leaving a
 * lesson, offering "Continue", the blank's task line, the option colours, the word bank, the coach
 * mark and the intro animation's length. Most groups are tables whose rows become separate tests,
 * named by their first column and with the expected value last. States and models are built by
 * hand, with no engine involved, and the word bank gets a fixed random source where the order of
 * its tiles matters.
 */
import { describe, expect, it } from 'vitest';
import { ConversationModel } from '../../domain/conversation-model';
import { ListConversation } from '../../domain/list-conversation';
import {
  ConversationEndGame, ConversationGameType, ConversationIntro, ConversationOnGame, ConversationOnReviewGameIntro, type ConversationState,
} from '../conversation-state';
import { coachMarkTopic, shouldShowCoachMark } from '../pages/conversation-screen';
import { animationMs, backAction, blankLine, canContinue, optionLook } from './game-rules';
import { createWordBank, deleteLast, tapTile } from './word-bank';

describe('backAction: what a confirmed leave does', () => {
  // Progress is fixed at 0.5 and `gameType` varies only to show that neither sways the outcome;
  // what counts is the finished flag and `isReplay`.
  const chat = (isFinished: boolean | undefined, gameType?: ConversationGameType) => new ConversationOnGame({ isFinished, gameType, progress: 0.5 });
  // With `isFinished` undefined the result is 'leave', because the rule asks for exactly true.
  // Replay is a separate argument; the state's own `isReplay` field is not consulted.
  it.each<[string, ConversationState, boolean, 'leave' | 'end']>([
    ['the intro', new ConversationIntro(), false, 'leave'],
    ['a first-pass chat', chat(false), false, 'leave'],
    ['a first-pass game', chat(false, ConversationGameType.game1), false, 'leave'],
    ['a chat state without the finished flag', chat(undefined), false, 'leave'],
    ['a finished first-pass chat', chat(true), false, 'end'],
    ['a replay, not yet finished', chat(false), true, 'end'],
    ['the review intro', new ConversationOnReviewGameIntro(), false, 'leave'],
    // The review intro and the end page are left even though the engine has ended its first pass.
    ['the review intro after the first pass, engine in replay', new ConversationOnReviewGameIntro(), true, 'leave'],
    ['the end page', new ConversationEndGame(), true, 'leave'],
  ])('%s → %s', (_name, state, isReplay, expected) => {
    expect(backAction(state, isReplay)).toBe(expected);
  });
});

describe('canContinue: "Continue" only under a finished chat at progress 1', () => {
  // The first row meets all three conditions and each later row breaks one of them, so a dropped
  // condition fails a named row.
  it.each<[string, ConversationOnGame, boolean]>([
    ['finished at 1', new ConversationOnGame({ progress: 1, isFinished: true }), true],
    ['finished below 1', new ConversationOnGame({ progress: 0.8, isFinished: true }), false],
    ['at 1 while sentences still show', new ConversationOnGame({ progress: 1, isFinished: false }), false],
    ['a lesson without sentences (progress 0)', new ConversationOnGame({ progress: 0, isFinished: true }), false],
    ['a game under a finished chat', new ConversationOnGame({ progress: 1, isFinished: true, gameType: ConversationGameType.game2 }), false],
  ])('%s', (_name, state, expected) => {
    expect(canContinue(state)).toBe(expected);
  });
});

describe('blankLine: the task line of the fill-in-the-blank game', () => {
  const sentence = new ConversationModel({ senKana: 'わたしは Tanu です', question: 'わたし' });
  const game1 = (wrongCount: number) => new ConversationOnGame({ gameType: ConversationGameType.game1, wrongCount });
  // The columns are name, state, number of chat items, current sentence and expected line. Two and
  // three misses sit on either side of the `> 2` limit: 2 still gives ______, 3 gives わたし. A
  // sentence that lacks the part needed gives an empty line.
  it.each<[string, ConversationState, number, ConversationModel | undefined, string]>([
    ['no miss yet', game1(0), 2, sentence, '______'],
    ['two misses', game1(2), 2, sentence, '______'],
    ['the third miss in a row', game1(3), 2, sentence, 'わたし'],
    ['a right answer resets the count', game1(0), 3, sentence, '______'],
    ['an empty chat keeps the blank', game1(5), 0, sentence, '______'],
    ['misses counted in game 2 do not count', new ConversationOnGame({ gameType: ConversationGameType.game2, wrongCount: 3 }), 2, sentence, '______'],
    ['a sentence without kana shows nothing', game1(0), 2, new ConversationModel({ question: 'x' }), ''],
    ['no question to show', game1(3), 2, new ConversationModel({ senKana: 'a' }), ''],
  ])('%s', (_name, state, chatItems, current, expected) => {
    expect(blankLine(state, chatItems, current)).toBe(expected);
  });
});

describe('optionLook: the choose-the-meaning colours', () => {
  // The edge is the face colour with 80 appended, the alpha byte of an eight-digit hex colour:
  // 0x80 out of 0xFF, about half opaque.
  const green = { face: '#23AC38', text: '#FFFFFF', edge: '#23AC3880' };
  const red = { face: '#EB5757', text: '#FFFFFF', edge: '#EB575780' };
  it.each<[string, boolean | undefined, boolean, object]>([
    ['not answered, right option', undefined, true, { edge: 'default' }],
    ['not answered, other option', undefined, false, { edge: 'default' }],
    ['answered right, right option', true, true, green],
    ['answered right, other option', true, false, {}],
    ['answered wrong, right option is still green', false, true, green],
    ['answered wrong, other option is red', false, false, red],
  ])('%s', (_name, result, optionIsCorrect, expected) => {
    // `toEqual` ignores undefined properties, so an expected {} means that no colour is set at
    // all.
    expect(optionLook(result, optionIsCorrect)).toEqual(expected);
  });
});

describe('the word bank', () => {
  // Keeps the tiles in question order: the shuffle picks `floor(0.999 * (i + 1))`, which is `i`
  // itself for such short words, so each tile is swapped with itself. For i = 1 that is
  // floor(1.998) = 1.
  const inOrder = () => 0.999;

  it('offers a repeated letter as two tiles, each used once, assembled in tapping order', () => {
    let bank = createWordBank('ここ', undefined, inOrder);
    expect(bank.options.map((t) => t.text)).toEqual(['こ', 'こ']);
    bank = tapTile(bank, bank.options[1]!);
    // The same tile again: it is already in `selected`, so the text stays こ instead of growing to
    // ここ.
    bank = tapTile(bank, bank.options[1]!);
    expect(bank.text).toBe('こ');
    bank = tapTile(bank, bank.options[0]!);
    expect(bank.text).toBe('ここ');
    expect(bank.selected).toEqual([bank.options[1], bank.options[0]]);
  });

  it('shuffles the tiles once and keeps every letter', () => {
    // A source of 0 makes the shuffle pick index 0 each time: ねこだ first swaps its ends to だこね,
    // then its first two to こだね, so the order is sure to differ.
    const bank = createWordBank('ねこだ', undefined, () => 0);
    expect(bank.options.map((t) => t.text).sort()).toEqual(['こ', 'だ', 'ね'].sort());
    expect(bank.options.map((t) => t.text)).not.toEqual(['ね', 'こ', 'だ']);
  });

  it('deletes the last letter and frees its tile; on an empty bank nothing changes', () => {
    let bank = createWordBank('いぬ', undefined, inOrder);
    const empty = deleteLast(bank);
    // `toBe` asks for the very same object: deleting from an empty bank returns its argument, not
    // an equal copy.
    expect(empty).toBe(bank);
    // The inner tap returns a new bank but carries the same `options` array over, so a tile read
    // from the old `bank` is still one of the new bank's tiles.
    bank = tapTile(tapTile(bank, bank.options[0]!), bank.options[1]!);
    bank = deleteLast(bank);
    expect(bank.text).toBe('い');
    expect(bank.selected).toEqual([bank.options[0]]);
    // ぬ can be tapped again; had the delete left its tile in `selected`, this tap would change
    // nothing and the text would stay い.
    expect(tapTile(bank, bank.options[1]!).text).toBe('いぬ');
  });

  it('re-created with a text (back from the keyboard) shows it, with no offered tile marked used', () => {
    const bank = createWordBank('いぬ', 'いぬ', inOrder);
    expect(bank.text).toBe('いぬ');
    // `selected` holds one tile per letter of the given text, which is what lets the delete below
    // cut いぬ to い although no offered tile was tapped.
    expect(bank.selected).toHaveLength(2);
    expect(bank.options.some((t) => bank.selected.includes(t))).toBe(false);
    expect(deleteLast(bank).text).toBe('い');
  });

  it('an empty question offers no tile', () => {
    expect(createWordBank('', undefined).options).toEqual([]);
  });
});

describe('the first-visit coach mark', () => {
  // Meets every condition for showing the mark; each row after the first overrides one field, so a
  // failure points to that field.
  const base = { tab: 3, showing: false, cardShown: true, firstVisit: true };
  it.each<[string, Partial<typeof base>, boolean]>([
    ['the tab shows its first card on a first visit', {}, true],
    ['another dashboard tab', { tab: 0 }, false],
    ['one is already on its way', { showing: true }, false],
    ['the card is not laid out', { cardShown: false }, false],
    ['a repeat visit', { firstVisit: false }, false],
  ])('%s', (_name, change, expected) => {
    expect(shouldShowCoachMark({ ...base, ...change })).toBe(expected);
  });

  it('opens the first Basic topic when finished, none without one', () => {
    // The pick goes by list position, so 901 wins over 902; an empty list gives undefined and not
    // an error.
    expect(coachMarkTopic([new ListConversation(901), new ListConversation(902)])).toBe(901);
    expect(coachMarkTopic([])).toBeUndefined();
  });
});

describe('animationMs: one play of the intro animation', () => {
  // The length is (op - ip) / fr * 1000: frames 15 to 75 at 30 a second make 60 / 30 = 2 seconds,
  // so 2000. A missing `ip` counts as 0, but a missing or zero `fr` gives undefined, which rules
  // out a division by zero. An `op` of 75 with an `ip` of 80 would be negative and is refused as
  // well.
  it.each<[string, unknown, number | undefined]>([
    ['75 frames at 30 a second', { ip: 0, op: 75, fr: 30 }, 2500],
    ['a late first frame', { ip: 15, op: 75, fr: 30 }, 2000],
    ['no first frame', { op: 60, fr: 60 }, 1000],
    ['no frame rate', { ip: 0, op: 75 }, undefined],
    ['a zero frame rate', { ip: 0, op: 75, fr: 0 }, undefined],
    ['an end before the start', { ip: 80, op: 75, fr: 30 }, undefined],
    ['not an animation', null, undefined],
  ])('%s', (_name, data, expected) => {
    expect(animationMs(data)).toBe(expected);
  });
});
