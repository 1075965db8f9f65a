/*
 * Tests the decisions behind the learning page without rendering it: which page a state leads to,
 * when its key changes, what the answer sheet shows and when leaving goes through. Tables of cases
 * feed the pure functions directly. The leave flow receives stub steps that log their names, so a
 * test can tell how far it got.
 */
import { WordLearnModel } from '@/shared/data/word-learn-model';
import { GameLearnType } from '../game-learn-type';
import { LearnFlowIntro, LearnFlowOnEndGame, LearnFlowOnGame } from '../learn-flow-state';
import { answerSheetItem, choosePage, pageKey, runLeaveFlow, type LeaveFlowSteps } from './learn-flow-page-logic';

const word = (content: string, transEn: string, id = 1) => new WordLearnModel({ id, content, transEn, audio: `${transEn}.mp3`, translations: {}, tips: { tip_en: 'tip' }, sentences: {} });
/**
 * The default time stamp of 42 makes the keys predictable. Leaving isCorrect out stands for a step
 * that has not been answered yet.
 */
const game = (gameType: GameLearnType, isCorrect?: boolean, timestamp = 42) => new LearnFlowOnGame({ word: word('か', 'ka'), gameType, percent: 0.3, isCorrect, timestamp, autoPlay: true, answerList: [] });
const end = new LearnFlowOnEndGame({ percent: 1, autoPlay: true }, []);

describe('page choice', () => {
  it.each([
    ['intro, placement test', new LearnFlowIntro(), 'placementTest', 'breakthroughtest', true, 'placementIntro'],
    ['intro, lesson', new LearnFlowIntro(), 'learn', 'char', true, 'gameIntro'],
    ['intro, test lesson', new LearnFlowIntro(), 'learn', 'review', true, 'gameIntro'],
    ['challenge intro', game(GameLearnType.challengeIntro), 'learn', 'char', true, 'challengeIntro'],
    ['review intro', game(GameLearnType.replyReviewIntro), 'learn', 'char', true, 'reviewIntro'],
    ['writing step, writing on', game(GameLearnType.write_1), 'learn', 'char', true, 'game'],
    ['writing step, writing off', game(GameLearnType.write_1), 'learn', 'char', false, 'writeSkipped'],
    ['a listening game', game(GameLearnType.listening_2), 'learn', 'char', false, 'game'],
    ['the matching challenge', game(GameLearnType.challenge_1), 'learn', 'char', true, 'game'],
    ['end, placement test (a breakthroughtest lesson)', end, 'placementTest', 'breakthroughtest', true, 'placementEnd'],
    ['end, breakthroughtest lesson', end, 'learn', 'breakthroughtest', true, 'endGameWidget'],
    ['end, review lesson', end, 'learn', 'review', true, 'endGameWidget'],
    ['end, ordinary lesson', end, 'learn', 'char', true, 'endingIntroBook'],
    ['end, write lesson', end, 'learn', 'write', true, 'endingIntroBook'],
  ] as const)('%s', (_case, state, start, lessonType, writingOn, page) => {
    // The start type outranks the lesson type: a breakthroughtest lesson ends on placementEnd in a
    // placement test but on endGameWidget in a learn run. The writing setting matters for write_1
    // alone, so the listening game stays 'game' with writing off.
    expect(choosePage(state, start, lessonType, writingOn)).toBe(page);
  });

  it('keeps the key of a judged answer, so its page is not rebuilt; a new step has a new key', () => {
    const shown = pageKey(game(GameLearnType.listening_1), 'game');
    expect(shown).toBe('GameLearnType.listening_1-42');
    // The verdict is not part of the key; only the game type and the time stamp are. Were it
    // included, judging an answer would swap the page under the learner.
    expect(pageKey(game(GameLearnType.listening_1, false), 'game')).toBe(shown);
    expect(pageKey(game(GameLearnType.listening_1, undefined, 43), 'game')).not.toBe(shown);
    expect(pageKey(game(GameLearnType.challengeIntro), 'challengeIntro')).toBe('challenge-intro-42');
    expect(pageKey(game(GameLearnType.replyReviewIntro), 'reviewIntro')).toBe('review-intro-42');
  });
});

describe('answer sheet item', () => {
  // The third word has no transEn, so its line in the challenge_1 detail ends right after the
  // colon.
  const lesson = [word('か', 'ka', 1), word('き', 'ki', 2), new WordLearnModel({ id: 3, content: 'く', translations: {}, tips: {}, sentences: {} })];

  it.each([
    ['challenge_1: every lesson word as content:trans, whatever the verdict', GameLearnType.challenge_1, false, [], { gameTag: 'challenge_1', sheetTitle: 'Great job!', sheetDetail: 'か:ka\nき:ki\nく:' }],
    ['challenge_2: the arranged words joined with nothing between', GameLearnType.challenge_2, true, [lesson[1], lesson[0]], { gameTag: 'challenge_2', sheetTitle: 'きか', sheetDetail: 'kika' }],
    ['any other game: the word as it is', GameLearnType.listening_1, true, [], { gameTag: undefined, sheetTitle: undefined, sheetDetail: undefined }],
  ])('%s', (_case, type, verdict, arranged, want) => {
    const state = game(type, verdict);
    // Each challenge reads a different list: challenge_1 takes the lesson words, challenge_2 the
    // arranged ones in their given order, so き before か yields "きか" and "kika".
    const item = answerSheetItem(state, lesson, arranged);
    expect({ gameTag: item.gameTag, sheetTitle: item.sheetTitle, sheetDetail: item.sheetDetail }).toEqual(want);
    // The sheet's title and tag must land on a copy. Written to the state's own word, they would
    // stay on it after the sheet has closed.
    expect(item).not.toBe(state.word);
    expect(state.word?.gameTag).toBeUndefined();
  });
});

describe('leave flow', () => {
  // Builds a full set of steps that lead to leaving: quit confirmed, page shown, feedback not yet
  // sent and then given. A step passed in over replaces its logging stub, so it no longer appears
  // in calls; that is why some expected lists lack 'confirm' or 'feedback'.
  function steps(over: Partial<LeaveFlowSteps>) {
    const calls: string[] = [];
    const log =
      <T,>(name: string, value: T) =>
      () => {
        calls.push(name);
        return value;
      };
    const all: LeaveFlowSteps = {
      confirmQuit: log('confirm', Promise.resolve(true)),
      // Not logged, because the flow asks it twice on the way out: after the quit answer and again
      // after the guide check.
      isShown: () => true,
      feedbackSent: log('feedbackSent?', Promise.resolve(false)),
      askFeedback: log('feedback', Promise.resolve(true)),
      markFeedbackSent: log('mark', Promise.resolve()),
      checkShowGuide: log('guide', Promise.resolve()),
      leave: log('leave', undefined),
      ...over,
    };
    return { all, calls };
  }

  it.each([
    ['the leave sheet dismissed', { confirmQuit: () => Promise.resolve(undefined) }, 'stayed', []],
    ['"Continue Lesson"', { confirmQuit: () => Promise.resolve(false) }, 'stayed', []],
    ['quit, feedback closed without sending', { askFeedback: () => Promise.resolve(undefined) }, 'stayed', ['feedbackSent?']],
    ['quit, feedback sent', {}, 'left', ['confirm', 'feedbackSent?', 'feedback', 'mark', 'guide', 'leave']],
    ['quit after feedback was once sent', { feedbackSent: () => Promise.resolve(true) }, 'left', ['confirm', 'guide', 'leave']],
    ['quit after the page has gone', { isShown: () => false }, 'stayed', ['confirm']],
  ] as const)('%s', async (_case, over, outcome, calls) => {
    const s = steps(over as Partial<LeaveFlowSteps>);
    await expect(runLeaveFlow(s.all)).resolves.toBe(outcome);
    // Checks that each expected step ran, not the order of the steps or that no others ran. For
    // 'stayed', the next line adds that leave was not called.
    for (const c of calls) expect(s.calls).toContain(c);
    if (outcome === 'stayed') expect(s.calls).not.toContain('leave');
  });

  it('leaves only once the guide check has completed', async () => {
    let done!: () => void;
    // The promise's resolver is handed to done, which exists only once the flow has called
    // checkShowGuide. Calling done earlier would fail.
    const s = steps({ feedbackSent: () => Promise.resolve(true), checkShowGuide: () => new Promise<void>((r) => (done = r)) });
    const run = runLeaveFlow(s.all);
    // A zero timeout runs after the pending promise callbacks, so by then the flow has passed the
    // earlier steps and is waiting for the guide.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.calls).not.toContain('leave');
    done();
    await run;
    expect(s.calls).toContain('leave');
  });
});
