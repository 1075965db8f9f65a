import { Cubit } from '@/core/bloc/bloc';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { Log } from '@/core/log/log';
import { noParams } from '@/core/usecase/use-case';
import { isToday } from '@/core/utils/date-time-extension';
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
import type { StreakUpdateModel } from '../domain/streak-update-model';
import { UpdateStreakUc } from '../domain/update-streak-uc';
import { StreakInitial, StreakSuccess, type StreakState } from './streak-state';

/** Freeze days that saved the streak, for the dashboard's freeze-save prompt. */
export interface FreezeSaveData {
  readonly count: number;
  readonly streakDay: number;
}

/** Callbacks of the streak step at the end of an activity. */
export interface IncreaseStreakCallbacks {
  readonly onBeforeNavigate?: () => void;
  readonly onDone?: () => void;
}

/** The app-wide daily streak. Its calendar window runs from the first day of the previous month to the first day of the next. */
export class StreakCubit extends Cubit<StreakState> {
  readonly holderName = 'StreakCubit';
  private readonly getStreakDetail: GetStreakDetailUc;
  protected readonly getGoals: GetGoalsUc;
  protected readonly setGoals: SetGoalsUc;
  protected readonly noticeRewardUc: NoticeRewardUc;
  private readonly updateStreakUc: UpdateStreakUc;
  protected readonly dailyNudgeNoti: DailyNudgeNotiUsecase;
  protected readonly streakRiskNoti: StreakRiskNotiUsecase;
  private readonly updateStreakHomeWidget: UpdateStreakHomeWidgetUseCase;
  protected readonly preferences: Preferences;
  readonly startDate: Date;
  readonly endDate: Date;
  private readonly freezeSaveCompleter = new Completer<FreezeSaveData | undefined>();
  private readonly firstDetailCompleter = new Completer<StreakDetailModel | undefined>();

  constructor(locator: ServiceLocator = serviceLocator) {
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
    const now = new Date();
    this.startDate = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    this.endDate = new Date(now.getFullYear(), now.getMonth() + 1, 1);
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
   * pending. Placeholder until freeze saves land: a success offers no freeze-save data.
   */
  async loadStreak(): Promise<void> {
    const result = await this.getStreakDetail.call({ start_date: this.startDate, end_date: this.endDate });
    const detail = result.fold(() => undefined, (d) => d);
    if (!detail) return;
    this.freezeSaveCompleter.complete(undefined);
    this.emit(new StreakSuccess(detail));
    void this.updateHomeWidget(detail);
    this.firstDetailCompleter.complete(detail);
  }

  /**
   * Counts today's activity once ("learn", "write", "practice_write", "review", "conversation") and
   * resolves with whether the flow ended through a goal-progress screen. A day already counted or a
   * failed update runs `onDone` and resolves false. Placeholder until the celebration and goal screens
   * land: a counted day reloads the streak, runs `onDone` and resolves false.
   */
  async checkAndShowIncreaseStreak(_activityType: string, callbacks: IncreaseStreakCallbacks = {}): Promise<boolean> {
    const last = this.state.detail?.lastActiveDate;
    if (!(last && isToday(last)) && (await this.updateStreak())) await this.loadStreak();
    callbacks.onDone?.();
    return false;
  }

  /** Counts today's activity on the service; undefined on failure. */
  async updateStreak(): Promise<StreakUpdateModel | undefined> {
    const result = await this.updateStreakUc.call(noParams);
    return result.fold(() => undefined, (model) => model);
  }

  private async updateHomeWidget(detail: StreakDetailModel): Promise<void> {
    if (!detail.maxStreakDay) return;
    const data = new StreakHomeWidgetData(detail.streakDay ?? 0, detail.maxStreakDay, detail.streakFreeze ?? 0, detail.lastActiveDate);
    const result = await this.updateStreakHomeWidget.call(data);
    result.fold(
      (error) => Log.d(`StreakCubit updateHomeWidget: ${error.message}`),
      () => Log.d(`StreakCubit updateHomeWidget: ${data.streakDay} ${data.maxStreakDay} ${data.streakFreeze} ${data.lastActiveDate?.toISOString() ?? ''}`),
    );
  }
}
