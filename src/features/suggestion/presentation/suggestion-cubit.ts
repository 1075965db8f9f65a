import { UserCacheService } from '@/services/user-cache-service';
import { Cubit } from '@/core/bloc/bloc';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { Log } from '@/core/log/log';
import type { ShowFrom } from './show-from';
import { SuggetionInitialState, type SuggestionState } from './suggestion-state';

/** The app-wide suggestion of the next feature to a new learner. */
export class SuggestionCubit extends Cubit<SuggestionState> {
  readonly holderName = 'SuggestionCubit';
  private readonly userCache: UserCacheService;
  /** Suggestions may be shown; callers set it right before `show`. */
  isEnabled = false;

  constructor(locator: ServiceLocator = serviceLocator) {
    super(new SuggetionInitialState());
    this.userCache = locator.get(UserCacheService);
  }

  /** Does nothing unless enabled. Placeholder until suggestions land: an enabled show does nothing yet. */
  show(from: ShowFrom): void {
    Log.d(`show suggestion from ShowFrom.${from}`);
    if (!this.isEnabled) return;
  }

  /** Stores that the learn suggestion is no longer offered. */
  saveLearn(): Promise<boolean> {
    return this.userCache.setSuggestionLearn();
  }

  /** Stores that the writing suggestion is no longer offered. */
  saveWrite(): Promise<boolean> {
    return this.userCache.setSuggestionWrite();
  }

  /** Stores that the conversation suggestion is no longer offered. */
  saveConversation(): Promise<boolean> {
    return this.userCache.setSuggestionConversation();
  }
}
