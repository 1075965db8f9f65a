import { Cubit } from '@/core/bloc/bloc';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { noParams } from '@/core/usecase/use-case';
import { Navigator } from '@/core/navigation';
import { AddHomeWidgetAchievementUseCase } from '../domain/add-home-widget-achievement-use-case';
import { GetHomeWidgetAchievementPromptUseCase } from '../domain/get-home-widget-achievement-prompt-use-case';
import { HasSeenHomeWidgetAchievementTutorUseCase } from '../domain/has-seen-home-widget-achievement-tutor-use-case';
import type { HomeWidgetAchievementPrompt } from '../domain/home-widget-achievement-prompt';
import { MarkHomeWidgetAchievementShownUseCase } from '../domain/mark-home-widget-achievement-shown-use-case';
import { MarkHomeWidgetAchievementTutorSeenUseCase } from '../domain/mark-home-widget-achievement-tutor-seen-use-case';
import { PostponeHomeWidgetAchievementUseCase } from '../domain/postpone-home-widget-achievement-use-case';
import { HomeWidgetAchievementState } from './home-widget-achievement-state';

export const HOME_WIDGET_ACHIEVEMENT_PATH = '/homeWidgetAchievement';

/** The app-wide holder of the home-screen widget achievement prompt; it starts at streak day 0, nothing submitting, tutorial unseen. */
export class HomeWidgetAchievementCubit extends Cubit<HomeWidgetAchievementState> {
  readonly holderName = 'HomeWidgetAchievementCubit';
  protected readonly getPrompt: GetHomeWidgetAchievementPromptUseCase;
  protected readonly markShown: MarkHomeWidgetAchievementShownUseCase;
  protected readonly hasSeenTutorUc: HasSeenHomeWidgetAchievementTutorUseCase;
  protected readonly markTutorSeenUc: MarkHomeWidgetAchievementTutorSeenUseCase;
  protected readonly addAchievement: AddHomeWidgetAchievementUseCase;
  protected readonly postponeUc: PostponeHomeWidgetAchievementUseCase;

  constructor(private readonly locator: ServiceLocator = serviceLocator) {
    super(new HomeWidgetAchievementState());
    this.getPrompt = locator.get(GetHomeWidgetAchievementPromptUseCase);
    this.markShown = locator.get(MarkHomeWidgetAchievementShownUseCase);
    this.hasSeenTutorUc = locator.get(HasSeenHomeWidgetAchievementTutorUseCase);
    this.markTutorSeenUc = locator.get(MarkHomeWidgetAchievementTutorSeenUseCase);
    this.addAchievement = locator.get(AddHomeWidgetAchievementUseCase);
    this.postponeUc = locator.get(PostponeHomeWidgetAchievementUseCase);
  }

  /** Opens the achievement screen when the day's picture is due (a failure counts as none); the prompt shown, if any. */
  async checkAndShowHomeWidgetAchievement(streakDay: number): Promise<HomeWidgetAchievementPrompt | undefined> {
    const prompt = (await this.getPrompt.call(streakDay)).fold(() => undefined, (p) => p);
    if (!prompt) return undefined;
    void this.markShown.call(streakDay);
    void this.locator.get(Navigator).push(HOME_WIDGET_ACHIEVEMENT_PATH, { extra: { prompt, streak_day: streakDay } });
    return prompt;
  }

  /** A fresh state for the screen just opened; the tutorial flag loads behind it. */
  initial(prompt: HomeWidgetAchievementPrompt, streakDay: number): void {
    this.emit(new HomeWidgetAchievementState(prompt, streakDay, false, false));
    void this.hasSeenTutor().then((seen) => {
      if (!this.isClosed) this.emit(this.state.copyWith({ hasSeenTutor: seen }));
    });
  }

  /** The stored tutorial flag; a failure counts as seen, so a store error never sends the learner into the tutorial. */
  async hasSeenTutor(): Promise<boolean> {
    return (await this.hasSeenTutorUc.call(noParams)).fold(() => true, (seen) => seen);
  }

  /** Stores the tutorial as seen; false on failure. */
  async markTutorSeen(): Promise<boolean> {
    return (await this.markTutorSeenUc.call(noParams)).fold(() => false, (ok) => ok);
  }

  /** Adds the state's day picture to the widget; false while another submission runs or on failure. */
  addWidget(): Promise<boolean> {
    return this.submit(() => this.addAchievement.call(this.state.streakDay));
  }

  /** Ends the offers for good; false while another submission runs or on failure. */
  postpone(): Promise<boolean> {
    return this.submit(() => this.postponeUc.call(noParams));
  }

  private async submit(run: () => Promise<{ fold<R>(l: (e: unknown) => R, r: (v: boolean) => R): R }>): Promise<boolean> {
    if (this.state.isSubmitting) return false;
    this.emit(this.state.copyWith({ isSubmitting: true }));
    const result = await run();
    return result.fold(
      () => {
        this.emit(this.state.copyWith({ isSubmitting: false }));
        return false;
      },
      // Stays submitting: the screen closes right after.
      (value) => value,
    );
  }
}
