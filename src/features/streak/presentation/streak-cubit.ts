import { Cubit } from '@/core/bloc/bloc';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { Log } from '@/core/log/log';
import { Navigator } from '@/core/navigation';
import { LocalTime, localDateTime, parseIsoDateTime, toIsoString, zoned } from '@/core/time/local-time';
import { isToday } from '@/core/utils/date-time-extension';
import { noParams } from '@/core/usecase/use-case';
import { StreakHomeWidgetData, UpdateStreakHomeWidgetUseCase } from '@/features/home_widget';
import { Preferences } from '@/platform/preferences/preferences';
import { DailyNudgeNotiUsecase } from '@/services/notification/daily-nudge-noti-usecase';
import { StreakRiskNotiUsecase } from '@/services/notification/streak-risk-noti-usecase';
import { Completer } from '@/shared/completer';
import { GetGoalsUc } from '../domain/get-goals-uc';
import { GetStreakDetailUc } from '../domain/get-streak-detail-uc';
import { NoticeRewardUc } from '../domain/notice-reward-uc';
import { SetGoalsUc } from '../domain/set-goals-uc';
import type { StreakDetailModel } from '../domain/streak-detail-model';
import type { StreakGoalModel } from '../domain/streak-goal-model';
import type { StreakNoticeReward } from '../domain/streak-notice-reward';
import type { StreakUpdateModel } from '../domain/streak-update-model';
import { UpdateStreakUc } from '../domain/update-streak-uc';
import { findFreezeSave } from './freeze-save';
import { type HomeWidgetAchievementStep, type IncreaseStreakCallbacks, StreakFlowWait } from './streak-flow-wait';

export { type HomeWidgetAchievementStep, type IncreaseStreakCallbacks, StreakFlowWait } from './streak-flow-wait';
import { StreakInitial, StreakSuccess, type StreakState } from './streak-state';

/** Freeze days that saved the streak, for the dashboard's freeze-save prompt. */
export interface FreezeSaveData {
  readonly count: number;
  readonly streakDay: number;
}


export const FREEZE_SAVE_DAY_KEY = 'show_freeze_save_day';

/** The first local midnight of the month `offset` months from `date`'s. */
function monthStart(date: Date, offset: number): Date {
  const d = zoned(date);
  return localDateTime(d.getFullYear(), d.getMonth() + offset, 1);
}

/** The app-wide daily streak. Its calendar window runs from the first day of the previous month to the first day of the next. */
export class StreakCubit extends Cubit<StreakState> {
  readonly holderName = 'StreakCubit';
  /** @internal used by the flow steps */
  readonly getGoals: GetGoalsUc;
  /** @internal */
  readonly setGoals: SetGoalsUc;
  /** @internal */
  readonly noticeRewardUc: NoticeRewardUc;
  /** @internal */
  readonly dailyNudgeNoti: DailyNudgeNotiUsecase;
  /** @internal */
  readonly streakRiskNoti: StreakRiskNotiUsecase;
  private readonly getStreakDetail: GetStreakDetailUc;
  private readonly updateStreakUc: UpdateStreakUc;
  private readonly updateStreakHomeWidget: UpdateStreakHomeWidgetUseCase;
  private readonly preferences: Preferences;
  private _startDate: Date;
  private _endDate: Date;
  private readonly freezeSaveCompleter = new Completer<FreezeSaveData | undefined>();
  private readonly firstDetailCompleter = new Completer<StreakDetailModel | undefined>();
  /** @internal the wait of the latest `checkAndShowIncreaseStreak` */
  flowWait = new StreakFlowWait();
  private loadsStarted = 0;
  private loadApplied = 0;

  constructor(
    private readonly locator: ServiceLocator = serviceLocator,
    /** @internal */
    readonly homeWidgetAchievement: () => HomeWidgetAchievementStep | undefined = () => undefined,
  ) {
    super(new StreakInitial());
    this.getStreakDetail = locator.get(GetStreakDetailUc);
    this.getGoals = locator.get(GetGoalsUc);
    this.setGoals = locator.get(SetGoalsUc);
    this.noticeRewardUc = locator.get(NoticeRewardUc);
    this.updateStreakUc = locator.get(UpdateStreakUc);
    this.dailyNudgeNoti = locator.get(DailyNudgeNotiUsecase);
    this.streakRiskNoti = locator.get(StreakRiskNotiUsecase);
    this.updateStreakHomeWidget = locator.get(UpdateStreakHomeWidgetUseCase);
    this.preferences = locator.get(Preferences);
    const now = LocalTime.now();
    this._startDate = monthStart(now, -1);
    this._endDate = monthStart(now, 1);
  }

  /** Local midnight of the first day of the window. */
  get startDate(): Date {
    return this._startDate;
  }

  /** Local midnight of the first day after the window. */
  get endDate(): Date {
    return this._endDate;
  }

  /** @internal */
  get navigator(): Navigator {
    return this.locator.get(Navigator);
  }

  /** The freeze-save data of the first successful load, or undefined; stays pending until a load succeeds. */
  get freezeSave(): Promise<FreezeSaveData | undefined> {
    return this.freezeSaveCompleter.future;
  }

  /** The detail of the first successful load; stays pending until a load succeeds. */
  get firstDetail(): Promise<StreakDetailModel | undefined> {
    return this.firstDetailCompleter.future;
  }

  /**
   * Loads the detail of the window. A failure publishes nothing and leaves both one-shot results
   * pending. Of overlapping loads, an older one that finishes after a newer one changes nothing.
   */
  async loadStreak(): Promise<void> {
    const seq = ++this.loadsStarted;
    const result = await this.getStreakDetail.call({ start_date: this._startDate, end_date: this._endDate });
    const detail = result.fold(() => undefined, (d) => d);
    if (!detail || seq < this.loadApplied) return;
    this.loadApplied = seq;
    this.offerFreezeSave(detail);
    this.freezeSaveCompleter.complete(undefined);
    this.emit(new StreakSuccess(detail));
    void this.updateHomeWidget(detail);
    this.firstDetailCompleter.complete(detail);
  }

  /** Hands over the freeze days ending yesterday, once per local day, marking the day only when handed over. */
  private offerFreezeSave(detail: StreakDetailModel): void {
    if (this.freezeSaveCompleter.isCompleted) return;
    const count = findFreezeSave(detail);
    if (count === undefined) return;
    if (wasToday(this.preferences.getString(FREEZE_SAVE_DAY_KEY))) return;
    void this.preferences.setString(FREEZE_SAVE_DAY_KEY, toIsoString(LocalTime.now()));
    this.freezeSaveCompleter.complete({ count, streakDay: detail.streakDay ?? 0 });
  }

  /** Widens the window to keep a month of margin around `focused`'s month; reloads only when it grew. */
  async changeMonth(focused: Date): Promise<void> {
    const m = monthStart(focused, 0).getTime();
    let changed = false;
    if (m <= monthStart(this._startDate, 0).getTime()) {
      this._startDate = monthStart(focused, -1);
      changed = true;
    }
    if (m >= monthStart(this._endDate, 0).getTime()) {
      this._endDate = monthStart(focused, 1);
      changed = true;
    }
    if (changed) await this.loadStreak();
  }

  /**
   * Counts today's activity once ("learn", "write", "practice_write", "review", "conversation") and
   * resolves, once the flow with every screen it opened is over, with whether it ended through a
   * goal-progress screen.
   */
  async checkAndShowIncreaseStreak(activityType: string, callbacks: IncreaseStreakCallbacks = {}): Promise<boolean> {
    const { increaseStreak } = await import('./streak-flow');
    return increaseStreak(this, activityType, callbacks);
  }

  /** After a celebration (or an uncounted day): the goal progress, the goal choice, or nothing. */
  async checkAndShowSelectGoal(skipProgress: boolean, callbacks: IncreaseStreakCallbacks = {}): Promise<boolean> {
    const { selectGoal } = await import('./streak-flow');
    return selectGoal(this, skipProgress, callbacks);
  }

  /** The goals on offer; undefined on failure. */
  async getGoal(): Promise<readonly StreakGoalModel[] | undefined> {
    const result = await this.getGoals.call(noParams);
    return result.fold(() => undefined, (goals) => goals);
  }

  /** Saves the chosen goal and goes on to its reward; false (closing the goal choice) when it is not saved. */
  async setGoal(model: StreakGoalModel): Promise<boolean> {
    const { setGoal } = await import('./streak-flow');
    return setGoal(this, model);
  }

  /** Asks for freezes just granted and shows them; undefined on failure. */
  async noticeReward(thenShowProgress = false): Promise<StreakNoticeReward | undefined> {
    const { noticeReward } = await import('./streak-flow');
    return noticeReward(this, thenShowProgress);
  }

  /** Counts today's activity on the service; undefined on failure. */
  async updateStreak(): Promise<StreakUpdateModel | undefined> {
    const result = await this.updateStreakUc.call(noParams);
    return result.fold(() => undefined, (model) => model);
  }

  /**
   * After a failed update: today counts as active in the state, so an end page moves on and a second
   * tap does not post again. The next successful load replaces it with the service's detail.
   */
  async carryToday(): Promise<void> {
    const { StreakDetailModel } = await import('../domain/streak-detail-model');
    const detail = this.state.detail;
    const now = LocalTime.now();
    this.emit(new StreakSuccess(detail ? StreakDetailModel.of({ ...detail, lastActiveDate: now }) : StreakDetailModel.of({ lastActiveDate: now })));
  }

  /** Plans tomorrow's daily nudge (11:00) and streak-at-risk reminder (20:00), local time; not awaited. */
  setNoti(): void {
    const now = LocalTime.now();
    const [y, m, d] = [now.getFullYear(), now.getMonth(), now.getDate()];
    void this.dailyNudgeNoti.create(localDateTime(y, m, d + 1, 11));
    void this.streakRiskNoti.create(localDateTime(y, m, d + 1, 20), this.state.detail?.streakFreeze ?? 0);
  }

  private async updateHomeWidget(detail: StreakDetailModel): Promise<void> {
    if (!detail.maxStreakDay) return;
    const lastDay = detail.calendar.at(-1)?.day;
    const data = new StreakHomeWidgetData(detail.streakDay ?? 0, detail.maxStreakDay, detail.streakFreeze ?? 0, lastDay ?? detail.lastActiveDate);
    const result = await this.updateStreakHomeWidget.call(data);
    result.fold(
      (error) => Log.d(`StreakCubit updateHomeWidget: ${error.message}`),
      () => Log.d(`StreakCubit updateHomeWidget: ${data.streakDay} ${data.maxStreakDay} ${data.streakFreeze} ${data.lastActiveDate ? toIsoString(data.lastActiveDate) : ''}`),
    );
  }
}

function wasToday(text: string | undefined): boolean {
  if (!text) return false;
  const date = parseIsoDateTime(text);
  return date !== undefined && isToday(date);
}
