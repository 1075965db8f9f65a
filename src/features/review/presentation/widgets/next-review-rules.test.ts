/*
 * Table tests for the two pure functions behind the next-review block. One table pins how a
 * millisecond difference is cut into padded texts, the other which layout, texts and exit target
 * follow from the input flags.
 */
import { countdownTexts, nextReviewLayout, type NextReviewInput } from './next-review-rules';

/**
 * One hour in milliseconds, the unit the count-down takes.
 */
const H = 3_600_000;

describe('countdownTexts', () => {
  it.each([
    [H + 29 * 60_000 + 59_900, '01', '29', '59'],
    [26 * H, '26', '00', '00'],
    [9_999, '00', '00', '09'],
    [-5_000, '00', '00', '00'],
  ])('%d ms reads %s:%s:%s', (ms, hours, minutes, seconds) => {
    // The first case is 5,399,900 ms, so 5,399 whole seconds, 89 minutes and 1 hour, which leaves
    // 29 minutes and 59 seconds. The days text is not compared.
    expect(countdownTexts(ms)).toMatchObject({ hours, minutes, seconds });
  });
});

describe('nextReviewLayout', () => {
  // Counts down on its own: 90 s left, five letters, not over. Each case overrides just the fields
  // that matter to it, so changing a value here shifts the meaning of the cases below.
  const base: NextReviewInput = { isTimeReview: true, timeToNextReviewMs: 90_000, letterCount: 5, toWritingTab: false, isNextLesson: false, countDownDone: false };
  it.each<[string, Partial<NextReviewInput>, object]>([
    ['review end, counting', {}, { kind: 'counting', reviewNextText: 'Review next: 5 letters', exitText: 'Learn new letters', exitTab: 2, exitPageIndex: 0 }],
    ['one letter', { letterCount: 1 }, { kind: 'counting', reviewNextText: 'Review next: 1 letter' }],
    ['nothing due hides the line', { letterCount: 0 }, { kind: 'counting', reviewNextText: undefined }],
    ['golden time hides the line', { isNextLesson: true }, { kind: 'counting', reviewNextText: undefined, exitText: 'Next lesson', exitTab: 0, exitPageIndex: 0 }],
    ['writing practice', { toWritingTab: true }, { kind: 'counting', exitTab: 1 }],
    ['under a whole second', { timeToNextReviewMs: 999 }, { kind: 'due', showReviewNow: true, exitText: 'Learn new letters', exitPageIndex: 2, exitTab: 2 }],
    ['no review time (-1 s)', { isTimeReview: false, timeToNextReviewMs: -1000, isNextLesson: true }, { kind: 'due', exitText: 'Next lesson', exitPageIndex: 0, exitTab: 0 }],
    ['count-down over', { countDownDone: true }, { kind: 'due', showReviewNow: true }],
    ['due with nothing to review', { countDownDone: true, letterCount: 0 }, { kind: 'due', showReviewNow: false }],
  ])('%s', (_name, change, expected) => {
    expect(nextReviewLayout({ ...base, ...change })).toMatchObject(expected);
  });
});
