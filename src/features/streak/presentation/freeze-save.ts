import { isYesterday } from '@/core/utils/date-time-extension';
import type { StreakDetailModel } from '../domain/streak-detail-model';

/** The number of freeze days that end the calendar when the last of them is yesterday; undefined otherwise. */
export function findFreezeSave(detail: StreakDetailModel): number | undefined {
  const calendar = detail.calendar;
  const last = calendar.at(-1);
  if (!last || last.isFreeze !== 1 || !last.day || !isYesterday(last.day)) return undefined;
  let count = 0;
  for (let i = calendar.length - 1; i >= 0 && calendar[i].isFreeze === 1; i -= 1) count += 1;
  return count;
}
