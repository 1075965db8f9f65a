/*
 * Checks the pure logic behind the streak screens: messages, the 7-day row, goals, the calendar
 * grid, the info card and the share texts. Nothing is rendered; each case calls a function and
 * compares its plain result. Cases that depend on the current date first call `at` to set the zone
 * and clock, and the hook after each test undoes it. Several use New York in March 2025, when
 * daylight saving begins, to catch day arithmetic based on fixed 24-hour steps.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { localDateTime } from '@/core/time/local-time';
import { wallTime, withZones } from '../../../../test/support/zones';
import { Calendar, StreakDetailModel } from '../domain/streak-detail-model';
import { StreakDetailStatus } from '../domain/streak-detail-status';
import { StreakGoalModel } from '../domain/streak-goal-model';
import { DayType, buildUserHistory, calendarCells, hoursLeftToday, infoMessage, monthLabel } from './detail/streak-detail-logic';
import { freezeSaveTemplates, splitFreezeWords } from './freeze/streak-freeze-save-bottom';
import { BUILT_IN_GOALS, cuteMessages, getVisibleMilestones, goalsToOffer, isClaimable, progressTitle, segmentFraction } from './goal/goal-logic';
import { INCREASE_MESSAGES, increaseMessageCandidates } from './increase/streak-increase-message-resolver';
import { StreakLogic, isRecoveredFromFreeze } from './increase/streak-logic';
import { numberSize, streakWord } from './share/streak-card-layout';

/**
 * Starts as a no-op so the hook also works after tests that never set a clock.
 */
let restore: () => void = () => undefined;
afterEach(() => restore());
/**
 * Call it before building dates with `day`, since those are local midnights in the zone set here.
 * Use it once per test: a second call would overwrite the first restore function.
 */
const at = (iso: string, zone = 'Asia/Tokyo') => {
  restore = withZones(zone, zone, wallTime(iso, zone));
};
/**
 * Takes the month as 1 to 12 and shifts it to the 0-based index localDateTime expects.
 */
const day = (y: number, m: number, d: number) => localDateTime(y, m - 1, d);

describe('the celebration message', () => {
  // Milestone days have a single message of their own; the days around them fall back to a shared
  // list. The neighbours pin the edges: 49 and 51 use the same list around 50, and 101 already
  // leaves it for the general one.
  it.each([
    [0, INCREASE_MESSAGES.other],
    [1, INCREASE_MESSAGES.start],
    [7, ['WOOHOO! A whole week! You are a superstar! 🌟🎉']],
    [14, ['Two whole weeks?! My little orange friend is mind-blown! 🤯🍊']],
    [30, ["ONE MONTH?! You are an absolute legend! I'm throwing a party! 🎊⛄"]],
    [31, INCREASE_MESSAGES.hundred],
    [49, INCREASE_MESSAGES.hundred],
    [50, ["50 days! That's a 'Nifty Fifty'! We are halfway to a hundred! 💯✨"]],
    [51, INCREASE_MESSAGES.hundred],
    [99, INCREASE_MESSAGES.hundred],
    [100, ['WELCOME TO THE 100 CLUB! You are officially a legend! 👑💯']],
    [101, INCREASE_MESSAGES.other],
    [365, ['A FULL YEAR?! You orbited the sun without missing a single day! 🌍☀️🎉']],
    [366, INCREASE_MESSAGES.other],
    [500, ['Half a thousand days! This streak belongs in a museum! 🏛️🔥']],
    [1000, ['1000 DAYS!!! I bow to you, Supreme Streak Lord! 🙇♂️🌌👑']],
    [1001, INCREASE_MESSAGES.other],
  ])('day %i', (streakDay, expected) => {
    expect(increaseMessageCandidates(streakDay)).toEqual(expected);
  });
});

describe('the 7-day row', () => {
  // Packs each tile into a short code: + for active, * for a freeze, ! for today. "Sat+!" is an
  // active Saturday that is today.
  const tiles = (streakDay: number, freezes: Date[] = []) =>
    StreakLogic.getDisplayDays(streakDay, freezes).map((t) => `${t.label}${t.isActive ? '+' : ''}${t.isFreeze ? '*' : ''}${t.isToday ? '!' : ''}`);

  // The row starts at the first streak day and fills up with coming days: streak 3 gives Thursday
  // to Saturday active, then four plain tiles. From 7 on it ends today, so 7 and 10 look the same.
  // Streak 0 marks no tile.
  it.each([
    [0, ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
    [1, ['Sat+!', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri']],
    [3, ['Thu+', 'Fri+', 'Sat+!', 'Sun', 'Mon', 'Tue', 'Wed']],
    [7, ['Sun+', 'Mon+', 'Tue+', 'Wed+', 'Thu+', 'Fri+', 'Sat+!']],
    [10, ['Sun+', 'Mon+', 'Tue+', 'Wed+', 'Thu+', 'Fri+', 'Sat+!']],
  ])('streak %i on Saturday 1 March 2025', (streakDay, expected) => {
    at('2025-03-01T20:00:00');
    expect(tiles(streakDay)).toEqual(expected);
  });

  it('marks freeze days by their date, across the month end', () => {
    at('2025-03-01T20:00:00');
    // A 3-day streak ending on 1 March starts on 27 February, so the freeze falls on the first
    // tile. It stays active as well as frozen.
    expect(tiles(3, [day(2025, 2, 27)])).toEqual(['Thu+*', 'Fri+', 'Sat+!', 'Sun', 'Mon', 'Tue', 'Wed']);
  });

  // The numbers are the day in February 2025 and the freeze flag. The 28th is yesterday as seen
  // from 1 March, so moving the freeze to the 27th or clearing the flag turns the result false.
  it.each([
    ['a freeze yesterday and active today', 28, 1, true],
    ['a freeze two days ago', 27, 1, false],
    ['a streak day yesterday', 28, 0, false],
  ])('starts frozen after %s', (_case, date, isFreeze, frozen) => {
    at('2025-03-01T20:00:00');
    const detail = StreakDetailModel.of({ streakDay: 3, lastActiveDate: day(2025, 3, 1), calendar: [new Calendar(day(2025, 2, date), undefined, isFreeze)] });
    expect(isRecoveredFromFreeze(detail)).toBe(frozen);
  });
});

describe('goals', () => {
  // The built-in 7, 14 and 30 appear only when no usable goal remains. Otherwise the service's
  // order is kept, not sorted: 30 stays ahead of 7.
  it.each([
    ['no goals from the service', undefined, [7, 14, 30]],
    ['only goals without days', [new StreakGoalModel(undefined, 3)], [7, 14, 30]],
    ['the service goals in order, without the one lacking days', [new StreakGoalModel(30, 5), new StreakGoalModel(undefined, 1), new StreakGoalModel(7, 1)], [30, 7]],
  ])('%s', (_case, goals, shown) => {
    expect(goalsToOffer(goals).map((g) => g.goal)).toEqual(shown);
  });

  it('offers the built-in freezes 1, 2 and 5; the bubble draws from the position', () => {
    expect(BUILT_IN_GOALS.map((g) => g.freezeReward)).toEqual([1, 2, 5]);
    // Position -1 means no goal is selected and gives the single opening prompt; position 1 is the
    // 14-day goal.
    expect(cuteMessages(-1)).toEqual(["Choose a streak goal and let's start our adventure! ✨"]);
    expect(cuteMessages(1)).toHaveLength(4);
    expect(cuteMessages(1).every((m) => /14 days|Two weeks|Halfway/.test(m))).toBe(true);
  });

  // Each fraction is the share of one segment already covered, held between 0 and 1: streak 10
  // between 7 and 14 gives (10 - 7) / 7 = 3/7. With target 30 the window moves up only on reaching
  // 14. Claimable follows the streak rather than the target: 14 with target 7 is claimable, 8 is
  // not.
  it.each([
    // target, streak, milestones, fractions, claimable, title
    [7, 7, [0, 3, 7], [1, 1], true, 'You hit a Streak\nmilestone!'],
    [14, 10, [0, 7, 14], [1, 3 / 7], false, "You're on your way to\nhitting a Streak goal!"],
    [30, 14, [7, 14, 30], [1, 0], true, 'You hit a Streak\nmilestone!'],
    [30, 13, [0, 7, 14], [1, 6 / 7], false, "You're on your way to\nhitting a Streak goal!"],
    [7, 14, [0, 3, 7], [1, 1], true, 'You hit a Streak\nmilestone!'],
    [14, 3, [0, 7, 14], [3 / 7, 0], false, "You're on your way to\nhitting a Streak goal!"],
    [7, 8, [0, 3, 7], [1, 1], false, 'Can you keep the streak alive\nfor the next goal?'],
  ])('target %i at streak %i', (target, streak, milestones, fractions, claimable, title) => {
    const m = getVisibleMilestones(target, streak);
    expect(m).toEqual(milestones);
    expect([segmentFraction(m[0], m[1], streak), segmentFraction(m[1], m[2], streak)]).toEqual(fractions);
    expect(isClaimable(streak, false)).toBe(claimable);
    expect(progressTitle(streak, target, false)).toBe(title);
  });

  // The last argument says whether the milestone was already claimed; it alone changes the outcome
  // of streak 7 from the table above.
  it('after CLAIM the milestone is no longer claimable and the title asks for the next goal', () => {
    expect(isClaimable(7, true)).toBe(false);
    expect(progressTitle(7, 7, true)).toBe('Can you keep the streak alive\nfor the next goal?');
  });
});

describe('the calendar grid', () => {
  // The offset counts the leading cells before the 1st, in weeks that begin on Monday.
  const shape = (y: number, m: number) => {
    const cells = calendarCells(day(y, m, 1), new Map());
    return { offset: cells.findIndex((c) => c.inFocusedMonth), rows: cells.length / 7 };
  };

  // The row count follows the month and is not fixed: March 2026 needs 6 leading cells + 31 days =
  // 37, so 6 rows, while February 2027 fills exactly 4.
  it.each([
    ['September 2025 starts on Monday', 2025, 9, 0, 5],
    ['February 2027 (28 days from Monday)', 2027, 2, 0, 4],
    ['March 2026 (31 days from Sunday)', 2026, 3, 6, 6],
  ])('%s', (_case, y, m, offset, rows) => {
    at('2025-03-01T12:00:00');
    expect(shape(y, m)).toEqual({ offset, rows });
  });

  // 9 March 2025 has 23 hours in New York, so stepping by 24 hours would drift off local midnight.
  it('shows each date of a daylight-saving month once, in order', () => {
    at('2025-03-01T12:00:00', 'America/New_York');
    const cells = calendarCells(day(2025, 3, 1), new Map());
    const march = cells.filter((c) => c.inFocusedMonth).map((c) => c.dayOfMonth);
    expect(march).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
  });

  it('joins a run within a row only, and a freeze between streak days on both sides', () => {
    at('2025-03-01T12:00:00', 'America/New_York');
    // Sunday 9 and Monday 10 March (the spring-forward day and the next); Wednesday 12 to Friday 14 with a freeze on the 13th.
    const history = buildUserHistory([
      new Calendar(day(2025, 3, 9)),
      new Calendar(day(2025, 3, 10)),
      new Calendar(day(2025, 3, 12), undefined, 0),
      new Calendar(day(2025, 3, 13), undefined, 1),
      new Calendar(day(2025, 3, 14), undefined, 0),
    ]);
    // Cells of neighbouring months are dropped first, because their day numbers would overwrite
    // those of March in the map.
    const byDay = new Map(calendarCells(day(2025, 3, 1), history).filter((c) => c.inFocusedMonth).map((c) => [c.dayOfMonth, c]));
    const join = (d: number) => `${byDay.get(d)!.kind}:${byDay.get(d)!.joinsPrevious ? 'p' : ''}${byDay.get(d)!.joinsNext ? 'n' : ''}`;
    // The 9th and 10th are consecutive but sit at the end of one row and the start of the next, so
    // neither joins. The freeze on the 13th links both ways, keeping the run from the 12th to the
    // 14th unbroken.
    expect([8, 9, 10, 12, 13, 14, 15].map(join)).toEqual(['normal:', 'streak:', 'streak:', 'streak:n', 'freeze:pn', 'streak:p', 'normal:']);
  });

  it('keeps the later entry of a date', () => {
    at('2025-03-01T12:00:00');
    // The freeze comes second and replaces the streak day of the same date. The entry without a
    // date is dropped, so one value remains.
    const history = buildUserHistory([new Calendar(day(2025, 3, 2), undefined, 0), new Calendar(day(2025, 3, 2), undefined, 1), new Calendar(undefined, undefined, 1)]);
    expect([...history.values()]).toEqual([DayType.freeze]);
  });

  it('labels a month "MM.yyyy"', () => {
    at('2025-03-01T12:00:00');
    expect(monthLabel(day(2025, 1, 1))).toBe('01.2025');
  });
});

describe('the info card', () => {
  it('active on 2025-03-09 with N 5 and M 3: the third of four messages', () => {
    at('2025-03-09T10:00:00');
    const detail = new StreakDetailModel(5, 3, 0, day(2025, 3, 9));
    expect(infoMessage(detail, StreakDetailStatus.active)).toBe('Great work today! Your streak is safe and sound.');
  });

  // Whole hours with a minimum of 1: half a minute before midnight still gives 1. At 10:00 the
  // result is 13, not the 14 hours up to midnight, so rounding up would fail this row.
  it.each([
    ['23:30', '2025-03-09T23:30:00', 1],
    ['23:59:30', '2025-03-09T23:59:30', 1],
    ['10:00', '2025-03-09T10:00:00', 13],
  ])('at %s the hours left are %i', (_case, iso, hours) => {
    at(iso, 'America/New_York');
    expect(hoursLeftToday()).toBe(hours);
  });

  it('without a detail: the lost messages for 0', () => {
    at('2025-03-09T10:00:00');
    // The pattern accepts several wordings, so the test does not depend on which lost message is
    // picked.
    expect(infoMessage(undefined, StreakDetailStatus.lost)).toMatch(/new streak|record is 0|day one/);
  });
});

describe('sheet and card texts', () => {
  it('the save sheet has five templates, each with "Streak Freeze" once and N', () => {
    const texts = freezeSaveTemplates(3);
    // A set drops repeats, so a size of 5 also proves that the templates differ.
    expect(new Set(texts).size).toBe(5);
    for (const text of texts) {
      const [before, words, after] = splitFreezeWords(text);
      expect(words).toBe('Streak Freeze');
      // Joining the three parts must give back the exact text, so no space or punctuation may be
      // lost in the split.
      expect(`${before}${words}${after}`).toBe(text);
      expect(text).toContain(' 3 ');
    }
  });

  // The card uses the singular for 0 as well, unlike the icon's label, which says "0 days".
  it.each([
    [0, 'day Streak'],
    [1, 'day Streak'],
    [2, 'days Streak'],
  ])('the card says %i %s', (n, word) => {
    expect(streakWord(n)).toBe(word);
  });

  // The size depends on the digit count and on the second argument; twelve digits at 60 reach the
  // lower limit of 20.
  it('the card number shrinks with its digits, never below 20', () => {
    expect(numberSize(3, 160)).toBe(97);
    expect(numberSize(12345, 160)).toBeLessThan(97);
    expect(numberSize(123456789012, 60)).toBe(20);
  });
});
