import { UserCacheService } from '@/services/user-cache-service';
import { Cubit } from '@/core/bloc/bloc';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { Log } from '@/core/log/log';
import { LearningType } from '@/shared/learning-type';
import { learningTypeText } from './learning-type-text';

/** The app-wide script the learner studies: hiragana at creation, then the stored one, then whatever `setType` sets. */
export class LearnTypeCubit extends Cubit<LearningType> {
  readonly holderName = 'LearnTypeCubit';
  private readonly userCache: UserCacheService;
  private chosen = false;
  /** Settles once the stored script is published. */
  readonly loaded: Promise<void>;

  constructor(locator: ServiceLocator = serviceLocator) {
    super(LearningType.hiragana);
    this.userCache = locator.get(UserCacheService);
    this.loaded = this.load();
  }

  /** Stores `type` and then publishes it, also when the store refused it (the store reports that itself). */
  async setType(type: LearningType): Promise<void> {
    this.chosen = true;
    await this.userCache.setLearnType(type);
    this.emit(type);
  }

  // The stored script is published even when it is hiragana, unless `setType` ran meanwhile.
  private async load(): Promise<void> {
    const saved = await this.userCache.learnType;
    Log.d(`savedType: ${learningTypeText(saved)}`);
    if (!this.chosen) this.emit(saved);
  }
}
