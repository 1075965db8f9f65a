// The widget offer's operations, loaded with the first offer.
import { Navigator } from '@/core/navigation';
import { noParams } from '@/core/usecase/use-case';
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { HomeWidgetAchievementPrompt } from '../domain/home-widget-achievement-prompt';
import type { HomeWidgetAchievementCubit } from './home-widget-achievement-cubit';

export const HOME_WIDGET_ACHIEVEMENT_PATH = '/homeWidgetAchievement';

export async function checkAndShow(cubit: HomeWidgetAchievementCubit, streakDay: number): Promise<HomeWidgetAchievementPrompt | undefined> {
  const prompt = (await cubit.getPrompt.call(streakDay)).fold(() => undefined, (p) => p);
  if (!prompt) return undefined;
  void cubit.markShown.call(streakDay);
  void cubit.locator.get(Navigator).push(HOME_WIDGET_ACHIEVEMENT_PATH, { extra: { prompt, streak_day: streakDay } });
  return prompt;
}

export async function hasSeenTutor(cubit: HomeWidgetAchievementCubit): Promise<boolean> {
  return (await cubit.hasSeenTutorUc.call(noParams)).fold(() => true, (seen) => seen);
}

export async function markTutorSeen(cubit: HomeWidgetAchievementCubit): Promise<boolean> {
  return (await cubit.markTutorSeenUc.call(noParams)).fold(() => false, (ok) => ok);
}

/** Runs one submission unless one runs; a failure clears the flag, a success leaves it set (the screen closes). */
export async function submit(cubit: HomeWidgetAchievementCubit, adding: boolean): Promise<boolean> {
  if (cubit.state.isSubmitting) return false;
  cubit.setSubmitting(true);
  const result: Either<AppException, boolean> = adding ? await cubit.addAchievement.call(cubit.state.streakDay) : await cubit.postponeUc.call(noParams);
  return result.fold(
    () => {
      cubit.setSubmitting(false);
      return false;
    },
    (value) => value,
  );
}
