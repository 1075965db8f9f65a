import { isValid, parseISO } from 'date-fns';
import { LearningType } from '@/shared/learning-type';
import { type DashboardParameters, DashboardTab } from './dashboard-parameters';

/** Stored next-review times, ISO-8601 texts written by the review summary. */
export const REVIEW_TIME_KEYS: Readonly<Record<LearningType, string>> = {
  [LearningType.hiragana]: 'review_time_hira_set',
  [LearningType.katakana]: 'review_time_kata_set',
};

/**
 * The tab a dashboard opens on: the parameters' tab when given; otherwise review when the script's
 * stored review time lies before `now`, else the lesson map. A missing or unreadable time is no time.
 */
export function firstTab(type: LearningType, readText: (key: string) => string | undefined, parameters: DashboardParameters | undefined, now = new Date()): number {
  if (parameters?.tab !== undefined) return parameters.tab;
  const text = readText(REVIEW_TIME_KEYS[type]);
  const due = text ? parseISO(text) : undefined;
  return due && isValid(due) && due.getTime() < now.getTime() ? DashboardTab.review : DashboardTab.lessonMap;
}
