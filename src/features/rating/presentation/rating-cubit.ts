import { Cubit } from '@/core/bloc/bloc';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { Log } from '@/core/log/log';
import type { Navigator } from '@/core/navigation';
import { TextEditingController } from '@/kit/input/text-editing-controller';
import { UserCacheService } from '@/services/user-cache-service';
import { RatingCacheManager } from '../data/rating-cache-manager';
import { RatingUseCase } from '../domain/rating-use-case';
import { RatingFailure, RatingInitial, RatingLoading, RatingSuccess, type RatingState } from './rating-state';

/** The sheets of the prompt; loaded when the prompt first opens. */
export interface RatingSheets {
  show(navigator: Navigator, cubit: RatingCubit): Promise<void>;
  showSentToast(navigator: Navigator): void;
}

const loadSheets = (): Promise<RatingSheets> => import('../ui/popup-feedback').then((m) => m.PopupFeedback);

/** The app-wide rating and feedback prompt. */
export class RatingCubit extends Cubit<RatingState> {
  readonly holderName = 'RatingCubit';
  private readonly ratingUseCase: RatingUseCase;
  private readonly userCache: UserCacheService;
  private readonly cache: RatingCacheManager;
  /** Bound to the comment field for the life of the app; never cleared. */
  readonly feedbackText = new TextEditingController();
  /** Set by the pop-up host; never cleared. */
  canShow = false;
  /** The learner answered ("Sure!" or "Send to Quillo"): no prompt opens again this run. */
  private answered = false;

  constructor(
    locator: ServiceLocator = serviceLocator,
    private readonly sheets: () => Promise<RatingSheets> = loadSheets,
  ) {
    super(new RatingInitial());
    this.ratingUseCase = locator.get(RatingUseCase);
    this.userCache = locator.get(UserCacheService);
    this.cache = locator.get(RatingCacheManager);
  }

  get doneMark(): RatingCacheManager {
    return this.cache;
  }

  /** Opens the prompt for a learner whose current record has "rating" 0, without a young done-mark, once allowed. */
  async showRating(navigator: Navigator): Promise<void> {
    Log.d(`RatingCubit==========>: ${await this.cache.getRating()}`);
    // The record held now: a rating given since start-up counts.
    if (this.userCache.user?.rating !== 0 || this.answered) return;
    const marked = await this.cache.getRating();
    if (!marked && this.canShow && !this.answered) await (await this.sheets()).show(navigator, this);
  }

  updateCanShow(): void {
    this.canShow = true;
  }

  get enableButton(): boolean {
    return this.feedbackText.text !== '';
  }

  /** The learner answered: the service is told, and no prompt opens again this run. */
  markAnswered(): void {
    this.answered = true;
  }

  async updateRating(): Promise<void> {
    this.emit(new RatingLoading());
    const result = await this.ratingUseCase.updateRating();
    this.emit(result.isRight ? new RatingSuccess() : new RatingFailure());
  }

  /** Sends the comment with `email`; the sent toast on success. The address and text never reach a log or report. */
  async feedBackRating(navigator: Navigator, email: string): Promise<void> {
    this.emit(new RatingLoading());
    try {
      await this.ratingUseCase.feedBackRating(email, this.feedbackText.text);
      this.emit(new RatingSuccess());
      (await this.sheets()).showSentToast(navigator);
    } catch (error) {
      void CrashAnalyst.recordError(error);
      this.emit(new RatingFailure());
    }
  }

  /** The e-mail of the record held now; a guest has none. */
  get currentEmail(): string | undefined {
    return this.userCache.user?.email || undefined;
  }
}
