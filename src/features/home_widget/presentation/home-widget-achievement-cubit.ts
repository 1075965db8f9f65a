import { Cubit } from '@/core/bloc/bloc';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { AddHomeWidgetAchievementUseCase } from '../domain/add-home-widget-achievement-use-case';
import { GetHomeWidgetAchievementPromptUseCase } from '../domain/get-home-widget-achievement-prompt-use-case';
import { HasSeenHomeWidgetAchievementTutorUseCase } from '../domain/has-seen-home-widget-achievement-tutor-use-case';
import type { HomeWidgetAchievementPrompt } from '../domain/home-widget-achievement-prompt';
import { MarkHomeWidgetAchievementShownUseCase } from '../domain/mark-home-widget-achievement-shown-use-case';
import { MarkHomeWidgetAchievementTutorSeenUseCase } from '../domain/mark-home-widget-achievement-tutor-seen-use-case';
import { PostponeHomeWidgetAchievementUseCase } from '../domain/postpone-home-widget-achievement-use-case';
import { HomeWidgetAchievementState } from './home-widget-achievement-state';

const ops = () => import('./home-widget-achievement-ops');

/** The app-wide holder of the home-screen widget achievement prompt; it starts at streak day 0, nothing submitting, tutorial unseen. */
export class HomeWidgetAchievementCubit extends Cubit<HomeWidgetAchievementState> {
  readonly holderName = 'HomeWidgetAchievementCubit';
  /** @internal the operations' use cases */
  readonly getPrompt: GetHomeWidgetAchievementPromptUseCase;
  /** @internal */
  readonly markShown: MarkHomeWidgetAchievementShownUseCase;
  /** @internal */
  readonly hasSeenTutorUc: HasSeenHomeWidgetAchievementTutorUseCase;
  /** @internal */
  readonly markTutorSeenUc: MarkHomeWidgetAchievementTutorSeenUseCase;
  /** @internal */
  readonly addAchievement: AddHomeWidgetAchievementUseCase;
  /** @internal */
  readonly postponeUc: PostponeHomeWidgetAchievementUseCase;

  constructor(/** @internal */ readonly locator: ServiceLocator = serviceLocator) {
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
    return (await ops()).checkAndShow(this, streakDay);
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
    return (await ops()).hasSeenTutor(this);
  }

  /** Stores the tutorial as seen; false on failure. */
  async markTutorSeen(): Promise<boolean> {
    return (await ops()).markTutorSeen(this);
  }

  /** Adds the state's day picture to the widget; false while another submission runs or on failure. */
  async addWidget(): Promise<boolean> {
    return (await ops()).submit(this, true);
  }

  /** Ends the offers for good; false while another submission runs or on failure. */
  async postpone(): Promise<boolean> {
    return (await ops()).submit(this, false);
  }

  /** @internal */
  setSubmitting(isSubmitting: boolean): void {
    this.emit(this.state.copyWith({ isSubmitting }));
  }
}
