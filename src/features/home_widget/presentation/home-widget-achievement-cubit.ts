import { Cubit } from '@/core/bloc/bloc';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { AddHomeWidgetAchievementUseCase } from '../domain/add-home-widget-achievement-use-case';
import { GetHomeWidgetAchievementPromptUseCase } from '../domain/get-home-widget-achievement-prompt-use-case';
import { HasSeenHomeWidgetAchievementTutorUseCase } from '../domain/has-seen-home-widget-achievement-tutor-use-case';
import { MarkHomeWidgetAchievementShownUseCase } from '../domain/mark-home-widget-achievement-shown-use-case';
import { MarkHomeWidgetAchievementTutorSeenUseCase } from '../domain/mark-home-widget-achievement-tutor-seen-use-case';
import { PostponeHomeWidgetAchievementUseCase } from '../domain/postpone-home-widget-achievement-use-case';
import { HomeWidgetAchievementState } from './home-widget-achievement-state';

/** The app-wide holder of the home-screen widget achievement prompt; it starts at streak day 0, nothing submitting, tutorial unseen. */
export class HomeWidgetAchievementCubit extends Cubit<HomeWidgetAchievementState> {
  readonly holderName = 'HomeWidgetAchievementCubit';
  protected readonly getPrompt: GetHomeWidgetAchievementPromptUseCase;
  protected readonly markShown: MarkHomeWidgetAchievementShownUseCase;
  protected readonly hasSeenTutor: HasSeenHomeWidgetAchievementTutorUseCase;
  protected readonly markTutorSeen: MarkHomeWidgetAchievementTutorSeenUseCase;
  protected readonly addAchievement: AddHomeWidgetAchievementUseCase;
  protected readonly postpone: PostponeHomeWidgetAchievementUseCase;

  constructor(locator: ServiceLocator = serviceLocator) {
    super(new HomeWidgetAchievementState());
    this.getPrompt = locator.get(GetHomeWidgetAchievementPromptUseCase);
    this.markShown = locator.get(MarkHomeWidgetAchievementShownUseCase);
    this.hasSeenTutor = locator.get(HasSeenHomeWidgetAchievementTutorUseCase);
    this.markTutorSeen = locator.get(MarkHomeWidgetAchievementTutorSeenUseCase);
    this.addAchievement = locator.get(AddHomeWidgetAchievementUseCase);
    this.postpone = locator.get(PostponeHomeWidgetAchievementUseCase);
  }

  /** Offers the widget achievement of `streakDay` after a goal-progress screen; offers none yet. */
  async checkAndShowHomeWidgetAchievement(_streakDay: number): Promise<void> {}
}
