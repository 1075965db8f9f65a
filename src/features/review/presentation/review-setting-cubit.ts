import { UserCacheService } from '@/services/user-cache-service';
import { Cubit } from '@/core/bloc/bloc';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { ReviewSetting } from './review-setting';

/** The app-wide review settings. It starts with writing exercises off, then loads the stored flag. */
export class ReviewSettingCubit extends Cubit<ReviewSetting> {
  readonly holderName = 'ReviewSettingCubit';
  private readonly userCache: UserCacheService;
  /** Settles once the stored flag has been published. */
  readonly loaded: Promise<void>;

  constructor(locator: ServiceLocator = serviceLocator) {
    super(new ReviewSetting(false));
    this.userCache = locator.get(UserCacheService);
    this.loaded = this.loadWritingExercise();
  }

  /** Turns writing exercises the other way and stores the new flag. */
  async changeWritingExercise(): Promise<void> {
    const next = !this.state.writingExercise;
    this.emit(new ReviewSetting(next));
    try {
      await this.userCache.saveWritingExercise(next);
    } catch (error) {
      void CrashAnalyst.recordError(error);
    }
  }

  private async loadWritingExercise(): Promise<void> {
    try {
      this.emit(new ReviewSetting(await this.userCache.getWritingExercise()));
    } catch (error) {
      void CrashAnalyst.recordError(error);
      this.emit(new ReviewSetting(false));
    }
  }
}
