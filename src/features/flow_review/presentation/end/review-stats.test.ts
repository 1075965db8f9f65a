/*
 * Pins the arithmetic behind the statistics page: rounding of the accuracy, the limits between
 * feedback sets, the random pick of a text, first-try counting and the time format. The random
 * source is passed in, so no case depends on chance.
 */
import { ReviewWord } from '../../domain/review-word';
import { accuracyOf, chooseFeedback, countCorrect, FEEDBACK, feedbackSet, formatTime } from './review-stats';

describe('review statistics', () => {
  it.each([
    ['all right', 10, 10, 100],
    ['six of ten', 6, 10, 60],
    ['66.67 rounds up', 2, 3, 67],
    ['69.5 rounds away from zero', 139, 200, 70],
    ['one of three', 1, 3, 33],
    ['no words reads 0', 0, 0, 0],
  ])('accuracy: %s', (_name, correct, total, expected) => {
    expect(accuracyOf(correct, total)).toBe(expected);
  });

  // Accuracy is judged before time: 67 % in 500 s stays encouraging, and 100 % in 300 s stays
  // perfect. Time matters only from 70 up to 99 %, where 119 s is still quick and 120 s is steady.
  it.each([
    ['100 % whatever the time', 100, 300, 'perfect'],
    ['60 %', 60, 30, 'encouraging'],
    ['67 %', 67, 500, 'encouraging'],
    ['70 % after two minutes', 70, 120, 'steady'],
    ['80 % at 120 s', 80, 120, 'steady'],
    ['80 % at 119 s', 80, 119, 'quick'],
    ['a review without words', 0, 0, 'encouraging'],
  ] as const)('feedback set: %s', (_name, accuracy, time, set) => {
    expect(feedbackSet(accuracy, time)).toBe(set);
  });

  it('picks each of the set’s three texts by the random draw', () => {
    // With three texts the draws give 0, 1.02 and 2.97, which floor to indexes 0, 1 and 2.
    expect([0, 0.34, 0.99].map((r) => chooseFeedback(100, 0, () => r).title)).toEqual(FEEDBACK.perfect.map((f) => f.title));
  });

  it('counts only words right at the first try', () => {
    // The third word leaves out the last argument and must not count as right either.
    const words = [new ReviewWord(1, 2, undefined, true), new ReviewWord(2, 1, undefined, false), new ReviewWord(3, 1)];
    expect(countCorrect(words)).toBe(1);
  });

  it.each([
    [125, '2:05'],
    [0, '0:00'],
    [600, '10:00'],
    [59, '0:59'],
  ])('time %i s reads %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});
