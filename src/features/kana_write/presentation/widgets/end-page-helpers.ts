import { isToday } from '@/core/utils/date-time-extension';
import type { StreakState } from '@/features/streak';

/** Whether today already counts toward the streak: the last active date is today. */
export const countedToday = (state: StreakState): boolean => state.detail?.lastActiveDate !== undefined && isToday(state.detail.lastActiveDate);

/** Lets `SuggestionCubit.show` act (or not) the next time it is asked. */
export function setSuggestionEnabled(cubit: { isEnabled: boolean }, enabled: boolean): void {
  cubit.isEnabled = enabled;
}
