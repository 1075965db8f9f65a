import { Cubit } from '@/core/bloc/bloc';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { FilterWordNotebookRequest } from '../domain/filter-word-notebook-request';
import { notebookOrder } from '../domain/notebook-order';
import { SearchWordNotebookUsecase } from '../domain/search-word-notebook-usecase';
import {
  FilterNotebookByTextFailed,
  FilterNotebookByTextInitial,
  FilterNotebookByTextLoading,
  FilterNotebookByTextSuccess,
  FilterNotebookInitial,
  type FilterNotebookState,
} from './filter-notebook-state';

/** A search of the notebook. */
export abstract class FilterNotebookCubit extends Cubit<FilterNotebookState> {
  /** The name the screens provide and read the search holder by. */
  readonly holderName = 'FilterNotebookCubit';
}

/** A search by text. */
export abstract class FilterNotebookByTextAbstractCubit extends FilterNotebookCubit {
  abstract changeText(): void;
  abstract filterNotebook(text: string): Promise<void>;
}

/**
 * Searches the learned words by text and keeps those of the notebook's script (the service searches
 * both). Only the latest submitted search decides what is shown.
 */
export class FilterNotebookByTextCubit extends FilterNotebookByTextAbstractCubit {
  private readonly search: SearchWordNotebookUsecase;
  private latest = 0;

  constructor(
    readonly category: string,
    locator: ServiceLocator = serviceLocator,
  ) {
    super(new FilterNotebookInitial());
    this.search = locator.get(SearchWordNotebookUsecase);
  }

  changeText(): void {
    this.emit(new FilterNotebookByTextLoading());
    this.emit(new FilterNotebookByTextInitial());
  }

  async filterNotebook(text: string): Promise<void> {
    const ticket = ++this.latest;
    if (text === '') return this.emit(new FilterNotebookByTextFailed());
    try {
      const result = await this.search.call(new FilterWordNotebookRequest(text));
      if (ticket !== this.latest || this.isClosed) return;
      result.fold(
        () => this.emit(new FilterNotebookByTextFailed()),
        (envelope) => this.emit(new FilterNotebookByTextSuccess(notebookOrder(envelope.data.filter((w) => w.category === this.category)))),
      );
    } catch (error) {
      void CrashAnalyst.recordError(error);
      if (ticket === this.latest && !this.isClosed) this.emit(new FilterNotebookByTextFailed());
    }
  }
}
