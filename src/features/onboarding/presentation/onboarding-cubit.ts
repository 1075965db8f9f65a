import { UserCacheService } from '@/services/user-cache-service';
import { Cubit } from '@/core/bloc/bloc';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator } from '@/core/di/service-locator';
import { Log } from '@/core/log/log';

/** The course order chosen in the questionnaire (course ids), or undefined before one is stored. */
export class OnboardingCubit extends Cubit<readonly number[] | undefined> {
  readonly holderName = 'OnboardingCubit';
  constructor(private readonly cache: UserCacheService = serviceLocator.get(UserCacheService)) {
    super(undefined);
    void this.load();
  }

  /** Keeps `order` at once, stores it, and publishes the stored order when it reads back different. */
  async chooseTarget(order: readonly number[]): Promise<void> {
    this.emit(order);
    try {
      await this.cache.saveSortId(order);
      const stored = await this.cache.getSortId();
      const current = this.state;
      if (stored && (stored.length !== current?.length || stored.some((id, i) => id !== current[i]))) this.emit(stored);
    } catch (error) {
      void CrashAnalyst.recordError(error);
      Log.e(`Error choosing target: ${String(error)}`);
    }
  }

  private async load(): Promise<void> {
    try {
      this.emit(await this.cache.getSortId());
    } catch (error) {
      void CrashAnalyst.recordError(error);
      Log.e(`Error loading initial state: ${String(error)}`);
      this.emit(undefined);
    }
  }
}
