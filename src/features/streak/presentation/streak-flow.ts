// The streak flow's steps, loaded with the first activity that ends.
import { isToday } from '@/core/utils/date-time-extension';
import { noParams } from '@/core/usecase/use-case';
import type { StreakGoalModel } from '../domain/streak-goal-model';
import type { StreakNoticeReward } from '../domain/streak-notice-reward';
import { closeScreen } from './widgets/close-screen';
import type { Navigator } from '@/core/navigation';
import type { NoticeRewardUc } from '../domain/notice-reward-uc';
import type { SetGoalsUc } from '../domain/set-goals-uc';
import { type HomeWidgetAchievementStep, type IncreaseStreakCallbacks, StreakFlowWait } from './streak-flow-wait';
import type { StreakState } from './streak-state';

/** What the flow's steps need of the streak holder. */
export interface StreakFlowHolder {
  readonly state: StreakState;
  readonly navigator: Navigator;
  /**
   * Replaced at the start of each increaseStreak. The steps read it when they open a screen, so
   * the screen counts for the flow then current.
   */
  flowWait: StreakFlowWait;
  readonly setGoals: Pick<SetGoalsUc, 'call'>;
  readonly noticeRewardUc: Pick<NoticeRewardUc, 'call'>;
  readonly homeWidgetAchievement: () => HomeWidgetAchievementStep | undefined;
  /**
   * A falsy result counts as a failed update.
   */
  updateStreak(): Promise<unknown>;
  /** Puts today in the state as the last active date, once the day could not be counted. */
  carryToday(): Promise<void>;
  loadStreak(): Promise<void>;
  setNoti(): void;
  getGoal(): Promise<readonly StreakGoalModel[] | undefined>;
}

const BEFORE_NAVIGATE_MS = 300;
const AFTER_CELEBRATION_MS = 600;
const DASHBOARD = '/dashboard';
/**
 * Inclusive: a streak of 30 still gets the progress screen, 31 does not.
 */
const MAX_PROGRESS_STREAK = 30;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Pushes `path` as a screen of the current flow; resolves when it closes. */
function push(cubit: StreakFlowHolder, path: string, extra?: unknown): Promise<unknown> {
  return cubit.flowWait.track(cubit.navigator.push(path, { extra }));
}

/** Puts `path` in the top screen's place; over the dashboard it is pushed instead, keeping the dashboard. */
function replace(cubit: StreakFlowHolder, path: string, extra?: unknown): Promise<unknown> {
  // The dashboard check has to come before navigating, since it looks at the screen on top now.
  const nav = cubit.navigator;
  const closed = nav.current.name === DASHBOARD ? nav.push(path, { extra }) : nav.replace(path, { extra });
  return cubit.flowWait.track(closed);
}

function closeTop(cubit: StreakFlowHolder): void {
  closeScreen(cubit.navigator);
}

/**
 * 0 stands for both no detail yet and no goal chosen; selectGoal treats either as a goal still to
 * be chosen.
 */
function goalOf(cubit: StreakFlowHolder): number {
  return cubit.state.detail?.streakGoal?.goal ?? 0;
}

function streakDayOf(cubit: StreakFlowHolder): number {
  return cubit.state.detail?.streakDay ?? 0;
}

/**
 * Runs one flow from counting the day to the last closed screen. Each branch either completes the
 * wait itself or opens a tracked screen that will, otherwise the await at the end would hang.
 */
export async function increaseStreak(cubit: StreakFlowHolder, _activityType: string, callbacks: IncreaseStreakCallbacks): Promise<boolean> {
  const wait = new StreakFlowWait();
  cubit.flowWait = wait;
  const { onDone, onBeforeNavigate } = callbacks;
  let doneRan = false;
  // selectGoal may already have run this before the shared call below, so the flag keeps onDone to
  // one run per flow.
  const runDone = () => {
    if (doneRan) return;
    doneRan = true;
    onDone?.();
  };

  const before = cubit.state.detail?.lastActiveDate;
  if (before && isToday(before)) {
    runDone();
    wait.done.complete(false);
  } else if (!(await cubit.updateStreak())) {
    // Comes before onDone, so the callback already finds today active, and a repeated call takes
    // the early exit above.
    await cubit.carryToday();
    runDone();
    wait.done.complete(false);
  } else {
    await cubit.loadStreak();
    // Read again after the reload. If that load failed, the state still holds the old date and the
    // flow goes to the goal step instead of the celebration.
    const last = cubit.state.detail?.lastActiveDate;
    if (!last || !isToday(last)) {
      await selectGoal(cubit, true, { onBeforeNavigate, onDone: runDone });
    } else {
      cubit.setNoti();
      if (onBeforeNavigate) {
        await delay(BEFORE_NAVIGATE_MS);
        onBeforeNavigate();
      }
      // Not awaited, because the promise settles only when the screen closes; onDone has to run
      // 600 ms after opening, while the celebration may still be up.
      void push(cubit, '/streakIncrease');
      await delay(AFTER_CELEBRATION_MS);
    }
    runDone();
  }

  const result = await cubit.flowWait.done.future;
  // The streak day is read after the flow has ended, so reloads made by its later steps are
  // included.
  if (result) await cubit.homeWidgetAchievement()?.checkAndShowHomeWidgetAchievement(streakDayOf(cubit));
  return result;
}

/**
 * True means a goal screen was opened, not that a goal was chosen. With goal 14 and streak 10 it
 * shows the progress; with goal 14 and streak 31, or skipProgress, it ends the flow with false.
 */
export async function selectGoal(cubit: StreakFlowHolder, skipProgress: boolean, callbacks: IncreaseStreakCallbacks): Promise<boolean> {
  const goal = goalOf(cubit);
  const days = streakDayOf(cubit);
  const wait = cubit.flowWait;
  if (goal !== 0) {
    if (!skipProgress && days <= MAX_PROGRESS_STREAK) {
      await replace(cubit, '/streakGoalProgress', { target: goal, current_streak: days });
      // Runs as soon as the screen closes, ahead of the zero-delay timer in track that would
      // report false.
      wait.done.complete(true);
      return true;
    }
    wait.done.complete(false);
    callbacks.onDone?.();
    return false;
  }
  const goals = await cubit.getGoal();
  if (callbacks.onBeforeNavigate) {
    await delay(BEFORE_NAVIGATE_MS);
    callbacks.onBeforeNavigate();
  }
  // An undefined list after a failed request is passed on as it is. The screen is tracked, so
  // closing it without a follow-up ends the flow with false.
  void replace(cubit, '/streakSelectGoal', goals);
  return true;
}

export async function setGoal(cubit: StreakFlowHolder, model: StreakGoalModel): Promise<boolean> {
  // A model without days is treated as not saved, and no request is made.
  const saved = model.goal === undefined ? undefined : (await cubit.setGoals.call(model.goal)).fold(() => undefined, (ok) => ok);
  if (!saved) {
    closeTop(cubit);
    return false;
  }
  await noticeReward(cubit, true);
  return true;
}

export async function noticeReward(cubit: StreakFlowHolder, thenShowProgress: boolean): Promise<StreakNoticeReward | undefined> {
  const result = await cubit.noticeRewardUc.call(noParams);
  // Reloads even when the reward request failed, so the goal and streak day read below reflect a
  // goal just saved.
  await cubit.loadStreak();
  const reward = result.fold(() => undefined, (r) => r);
  if (!reward) {
    closeTop(cubit);
    return undefined;
  }
  // A reward with no freezes has nothing to show, but it is still returned to the caller.
  if (!reward.streakFreeze) {
    closeTop(cubit);
    return reward;
  }
  // Taken before the screens open, so a newer flow that swaps flowWait meanwhile is not completed
  // by this one.
  const wait = cubit.flowWait;
  await replace(cubit, '/streakFreezeReward', { count: reward.streakFreeze, reason: '' });
  const days = streakDayOf(cubit);
  if (thenShowProgress && days <= MAX_PROGRESS_STREAK) {
    // Pushed right after the reward screen closes, before track's timer checks for open screens,
    // so the flow does not end in between.
    await push(cubit, '/streakGoalProgress', { target: goalOf(cubit), current_streak: days });
    wait.done.complete(true);
  }
  return reward;
}
