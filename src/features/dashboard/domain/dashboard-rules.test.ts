/*
 * Pins down two dashboard decisions: which tab opens first, and whether a home-screen widget link
 * is acted upon. Both run without a device or a real clock, because the stored values, the current
 * time and the link are passed in. The link cases use a fresh filter each, except the last test,
 * which follows one filter through a series of calls.
 */
import { describe, expect, it } from 'vitest';
import { LearningType } from '@/shared/learning-type';
import { DashboardParameters } from './dashboard-parameters';
import { firstTab } from './first-tab';
import { WidgetLinkFilter } from './widget-link';

/**
 * Fixed so that "due" does not depend on when the tests run: a review an hour earlier gives tab 2,
 * one an hour later gives tab 0.
 */
const NOW = new Date('2026-05-10T12:00:00Z');
/**
 * Imitates the stored-text reader: a key that is not in the record gives undefined, as for a time
 * never saved.
 */
const store = (values: Record<string, string>) => (key: string) => values[key];

describe('firstTab', () => {
  it.each([
    ['a hiragana review due in the past', LearningType.hiragana, { review_time_hira_set: '2026-05-10T11:00:00Z' }, undefined, 2],
    ['a hiragana review due in the future', LearningType.hiragana, { review_time_hira_set: '2026-05-10T13:00:00Z' }, undefined, 0],
    ['no stored time', LearningType.hiragana, {}, undefined, 0],
    ['an empty stored time', LearningType.hiragana, { review_time_hira_set: '' }, undefined, 0],
    ['an unreadable time', LearningType.hiragana, { review_time_hira_set: 'next tuesday' }, undefined, 0],
    ['katakana reads its own key', LearningType.katakana, { review_time_kata_set: '2026-05-09T08:00:00' }, undefined, 2],
    ['katakana ignores the hiragana key', LearningType.katakana, { review_time_hira_set: '2026-05-09T08:00:00' }, undefined, 0],
    ['tab 0 given with a review due', LearningType.hiragana, { review_time_hira_set: '2026-05-09T08:00:00Z' }, new DashboardParameters(0), 0],
    ['tab 3 given', LearningType.hiragana, {}, new DashboardParameters(3), 3],
    ['parameters without a tab', LearningType.hiragana, { review_time_hira_set: '2026-05-09T08:00:00Z' }, new DashboardParameters(undefined, LearningType.katakana), 2],
  ])('%s', (_case, type, values, parameters, tab) => {
    // The katakana times carry no offset and are parsed as local time; they lie 28 hours before
    // `NOW` on a UTC clock, so they are past in any time zone. In the last case the script comes
    // from `type`, not from the parameters' katakana, hence the hiragana key and tab 2.
    expect(firstTab(type, store(values), parameters, NOW)).toBe(tab);
  });
});

describe('WidgetLinkFilter', () => {
  // The expected value has three outcomes: true for hiragana, false for katakana and null for a
  // link to ignore. False is thus an accepted link, and callers must compare with null instead of
  // testing truthiness.
  it.each([
    ['katakana in capitals', 'sorabi://review?arrived=true&type=KATAKANA', false],
    ['hiragana', 'sorabi://review?arrived=true&type=hiragana', true],
    ['no type', 'sorabi://review?arrived=true', true],
    ['an unknown type', 'sorabi://review?arrived=true&type=kanji', true],
    ['"arrived" in capitals', 'sorabi://review?arrived=TRUE&type=katakana', null],
    ['no "arrived"', 'sorabi://review?type=katakana', null],
    ['another host', 'sorabi://streak?arrived=true', null],
    ['no link', undefined, null],
    ['an unreadable link', 'not a link', null],
  ])('reads %s', (_case, link, expected) => {
    expect(new WidgetLinkFilter().accept(link)).toBe(expected);
  });

  it('drops the link acted upon last, but not one it did not act upon', () => {
    const filter = new WidgetLinkFilter();
    const link = 'sorabi://review?arrived=true&type=katakana';
    // The first call accepts the katakana link and remembers it; the second finds the same text
    // and gives null.
    expect([filter.accept(link), filter.accept(link)]).toEqual([false, null]);
    // A rejected link leaves the memory untouched, so the katakana link still counts as the last
    // one on the next line.
    expect(filter.accept('sorabi://review?arrived=false')).toBeNull();
    expect(filter.accept(link)).toBeNull();
    // An accepted link of different text replaces the remembered one, which is why the katakana
    // link passes again afterwards.
    expect(filter.accept('sorabi://review?arrived=true')).toBe(true);
    expect(filter.accept(link)).toBe(false);
  });
});
