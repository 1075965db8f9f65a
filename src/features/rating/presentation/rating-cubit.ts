import { StorageService } from '@/services/storage-service';
import { Cubit } from '@/core/bloc/bloc';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { RatingUseCase } from '../domain/rating-use-case';
import { RatingInitial, type RatingState } from './rating-state';

/** The app-wide rating and feedback prompt. */
export class RatingCubit extends Cubit<RatingState> {
  readonly holderName = 'RatingCubit';
  protected readonly ratingUseCase: RatingUseCase;
  protected readonly storage: StorageService;

  constructor(locator: ServiceLocator = serviceLocator) {
    super(new RatingInitial());
    this.ratingUseCase = locator.get(RatingUseCase);
    this.storage = locator.get(StorageService);
  }
}
