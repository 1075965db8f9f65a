import { Cubit } from '@/core/bloc/bloc';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { UpdateWordNotebookStatusUseCase } from '../domain/update-word-notebook-status-use-case';
import { UpdateWordNotebookRequest, UpdateWordsNotebookRequest } from '../domain/update-words-notebook-request';
import { UpdateNotebookFailed, UpdateNotebookInitial, UpdateNotebookLoading, UpdateNotebookSuccess, type UpdateNotebookState } from './update-notebook-state';

/** The review value of a word's stored mark: 1 ticked, anything else (or none) unticked. */
export const storedMark = (review: number | undefined): number => (review === 1 ? 1 : 0);

/**
 * The review marks changed on one screen, one value per word in the order first changed, sent in one
 * request. Only an update the service accepted counts as saved; then the entries sent are dropped.
 */
export class UpdateNotebookCubit extends Cubit<UpdateNotebookState> {
  readonly holderName = 'UpdateNotebookCubit';
  private readonly update: UpdateWordNotebookStatusUseCase;
  private pending = new UpdateWordsNotebookRequest();

  constructor(locator: ServiceLocator = serviceLocator) {
    super(new UpdateNotebookInitial());
    this.update = locator.get(UpdateWordNotebookStatusUseCase);
  }

  /** The pending changes. */
  get request(): UpdateWordsNotebookRequest {
    return this.pending;
  }

  /** Sets the pending value of `wordId`, replacing an earlier one. */
  increaseWord(wordId: number, review: number): void {
    const entry = new UpdateWordNotebookRequest(wordId, review);
    const at = this.pending.words.findIndex((w) => w.wordId === wordId);
    const words = [...this.pending.words];
    if (at >= 0) words[at] = entry;
    else words.push(entry);
    this.pending = new UpdateWordsNotebookRequest(words);
  }

  /** Drops the pending value of `wordId`. */
  decreaseWord(wordId: number): void {
    this.pending = new UpdateWordsNotebookRequest(this.pending.words.filter((w) => w.wordId !== wordId));
  }

  /** A row's toggle to `review`: back to the word's stored mark drops its change, otherwise it is kept. */
  toggle(wordId: number, review: number, stored: number | undefined): void {
    if (review === storedMark(stored)) this.decreaseWord(wordId);
    else this.increaseWord(wordId, review);
  }

  getReviewStatusById(wordId: number): number | undefined {
    return this.pending.getReviewStatusById(wordId);
  }

  get isHasChanged(): boolean {
    return this.pending.words.length > 0;
  }

  async updateNotebook(): Promise<void> {
    if (this.state instanceof UpdateNotebookLoading) return;
    const sent = this.pending;
    this.emit(new UpdateNotebookLoading());
    const result = await this.update.call(sent);
    if (this.isClosed) return;
    const accepted = result.fold(() => false, (ok) => ok);
    if (!accepted) return this.emit(new UpdateNotebookFailed());
    // Changes made while the request ran stay pending.
    this.pending = new UpdateWordsNotebookRequest(this.pending.words.filter((w) => !sent.words.includes(w)));
    this.emit(new UpdateNotebookSuccess());
  }
}
