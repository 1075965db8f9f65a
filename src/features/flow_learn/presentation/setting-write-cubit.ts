import { UserCacheService } from '@/services/user-cache-service';
import { Cubit } from '@/core/bloc/bloc';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { SettingWriteDisable, SettingWriteEnable, type SettingWriteState } from './setting-write-state';

/** The app-wide choice whether lessons include their writing steps; loads the stored choice at creation. */
export class SettingWriteCubit extends Cubit<SettingWriteState> {
  readonly holderName = 'SettingWriteCubit';
  private readonly userCache: UserCacheService;
  private chosen = false;
  /** Settles once the stored choice is published. */
  readonly loaded: Promise<void>;

  constructor(locator: ServiceLocator = serviceLocator) {
    super(new SettingWriteEnable());
    this.userCache = locator.get(UserCacheService);
    this.loaded = this.init();
  }

  /** Publishes the stored choice (on when unreadable); a choice made meanwhile wins. */
  async init(): Promise<void> {
    let enabled = true;
    try {
      enabled = await this.userCache.getSettingWrite();
    } catch (error) {
      void CrashAnalyst.recordError(error);
    }
    if (!this.chosen) this.emit(enabled ? new SettingWriteEnable() : new SettingWriteDisable());
  }

  enable(): void {
    this.choose(true);
  }

  disable(): void {
    this.choose(false);
  }

  /** Publishes the choice at once and stores it without waiting; a failed store is reported and the choice still holds. */
  private choose(enabled: boolean): void {
    this.chosen = true;
    this.emit(enabled ? new SettingWriteEnable() : new SettingWriteDisable());
    void this.store(enabled);
  }

  private async store(enabled: boolean): Promise<void> {
    try {
      await this.userCache.saveSettingWrite(enabled);
    } catch (error) {
      void CrashAnalyst.recordError(error);
    }
  }
}
