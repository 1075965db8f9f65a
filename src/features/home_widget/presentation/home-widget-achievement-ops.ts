// The widget offer's operations, loaded with the first offer.
import { Navigator } from '@/core/navigation';
import { noParams } from '@/core/usecase/use-case';
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { HomeWidgetAchievementPrompt } from '../domain/home-widget-achievement-prompt';
import type { ServiceLocator } from '@/core/di/service-locator';
import type { AddHomeWidgetAchievementUseCase } from '../domain/add-home-widget-achievement-use-case';
import type { GetHomeWidgetAchievementPromptUseCase } from '../domain/get-home-widget-achievement-prompt-use-case';
import type { HasSeenHomeWidgetAchievementTutorUseCase } from '../domain/has-seen-home-widget-achievement-tutor-use-case';
import type { MarkHomeWidgetAchievementShownUseCase } from '../domain/mark-home-widget-achievement-shown-use-case';
import type { MarkHomeWidgetAchievementTutorSeenUseCase } from '../domain/mark-home-widget-achievement-tutor-seen-use-case';
import type { PostponeHomeWidgetAchievementUseCase } from '../domain/postpone-home-widget-achievement-use-case';
import type { HomeWidgetAchievementState } from './home-widget-achievement-state';

/** What the operations use of the widget-offer holder: its use cases, its state and its registry. */
export interface HomeWidgetAchievementHolder {
  /**
   * Read afresh at each use, so a value taken after setSubmitting already reflects the change.
   */
  readonly state: HomeWidgetAchievementState;
  readonly locator: ServiceLocator;
  readonly getPrompt: Pick<GetHomeWidgetAchievementPromptUseCase, 'call'>;
  readonly markShown: Pick<MarkHomeWidgetAchievementShownUseCase, 'call'>;
  readonly hasSeenTutorUc: Pick<HasSeenHomeWidgetAchievementTutorUseCase, 'call'>;
  readonly markTutorSeenUc: Pick<MarkHomeWidgetAchievementTutorSeenUseCase, 'call'>;
  readonly addAchievement: Pick<AddHomeWidgetAchievementUseCase, 'call'>;
  readonly postponeUc: Pick<PostponeHomeWidgetAchievementUseCase, 'call'>;
  setSubmitting(submitting: boolean): void;
}

/**
 * The route checkAndShow pushes; its extra carries the prompt and the day under the keys prompt
 * and streak_day, which the receiver must read by those names.
 */
export const HOME_WIDGET_ACHIEVEMENT_PATH = '/homeWidgetAchievement';

/**
 * Folds a failed lookup to undefined, so a failure and a day with nothing due take the same early
 * return, with nothing marked and nothing opened.
 */
export async function checkAndShow(cubit: HomeWidgetAchievementHolder, streakDay: number): Promise<HomeWidgetAchievementPrompt | undefined> {
  const prompt = (await cubit.getPrompt.call(streakDay)).fold(() => undefined, (p) => p);
  if (!prompt) return undefined;
  // Not awaited: the screen opens without waiting for the mark to be stored, and the outcome of
  // storing it is not looked at.
  void cubit.markShown.call(streakDay);
  // The navigator is looked up here, when there is something to show, rather than held by the
  // cubit from its construction.
  void cubit.locator.get(Navigator).push(HOME_WIDGET_ACHIEVEMENT_PATH, { extra: { prompt, streak_day: streakDay } });
  return prompt;
}

/**
 * The fold turns a failure into true, which sends the offer screen straight to adding the widget.
 */
export async function hasSeenTutor(cubit: HomeWidgetAchievementHolder): Promise<boolean> {
  return (await cubit.hasSeenTutorUc.call(noParams)).fold(() => true, (seen) => seen);
}

/**
 * The fold turns a failure into false, so callers get a plain boolean and no error to handle.
 */
export async function markTutorSeen(cubit: HomeWidgetAchievementHolder): Promise<boolean> {
  return (await cubit.markTutorSeenUc.call(noParams)).fold(() => false, (ok) => ok);
}

/** Runs one submission unless one runs; a failure clears the flag, a success leaves it set (the screen closes). */
export async function submit(cubit: HomeWidgetAchievementHolder, adding: boolean): Promise<boolean> {
  // No await stands between this check and the next line, so two quick taps cannot both get past
  // it; the second finds the flag set and returns false.
  if (cubit.state.isSubmitting) return false;
  cubit.setSubmitting(true);
  // The day comes from the state that initial filled; copyWith keeps it while the flag changes.
  // Postponing needs no day.
  const result: Either<AppException, boolean> = adding ? await cubit.addAchievement.call(cubit.state.streakDay) : await cubit.postponeUc.call(noParams);
  return result.fold(
    () => {
      // Clearing the flag lets the buttons be tapped again after a failure.
      cubit.setSubmitting(false);
      return false;
    },
    (value) => value,
  );
}
