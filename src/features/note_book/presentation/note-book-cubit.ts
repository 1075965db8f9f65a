import { Cubit } from '@/core/bloc/bloc';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import type { QuestionModel } from '@/features/flow_review';
import { GetAllNoteBookUseCase } from '../domain/get-all-note-book-use-case';
import { NoteBookRequest } from '../domain/note-book-request';
import { notebookOrder } from '../domain/notebook-order';
import { NotebookDataItem } from '../domain/notebook-data';
import { TabBarLevel } from '../domain/tab-bar-level';
import { NoteBookFailed, NoteBookInitial, NoteBookLoading, NoteBookLoadingMore, NoteBookSuccess, type NoteBookState } from './note-book-state';

const LEVELS = [0, 1, 2, 3, 4] as const;

/**
 * Loads the five level lists of one script, page by page. `getData` asks every level from page 1 and
 * replaces the lists; `loadMore` appends the next page of one level, at most one request per level at a
 * time. A failed load-more keeps the lists shown and steps its page back so the next scroll asks again.
 */
export class NoteBookCubit extends Cubit<NoteBookState> {
  readonly holderName = 'NoteBookCubit';
  private readonly getAll: GetAllNoteBookUseCase;
  private requestValue?: NoteBookRequest;
  private hasMore = [true, true, true, true, true];
  private total = 0;
  private levels: QuestionModel[][] = [[], [], [], [], []];
  private readonly loadingLevels = new Set<TabBarLevel>();
  /** Counts `getData` calls: a reply to an older one is dropped. */
  private generation = 0;

  constructor(
    readonly category: string,
    locator: ServiceLocator = serviceLocator,
  ) {
    super(new NoteBookInitial());
    this.getAll = locator.get(GetAllNoteBookUseCase);
  }

  get request(): NoteBookRequest {
    this.requestValue ??= new NoteBookRequest(this.category);
    return this.requestValue;
  }

  private lists(): QuestionModel[][] {
    return this.levels.map((l) => [...l]);
  }

  async getData(): Promise<void> {
    const generation = ++this.generation;
    this.request.resetPages();
    this.hasMore = [true, true, true, true, true];
    this.loadingLevels.clear();
    this.emit(new NoteBookLoading());
    const result = await this.getAll.call(this.request);
    if (generation !== this.generation || this.isClosed) return;
    result.fold(
      () => this.emit(new NoteBookFailed()),
      (envelope) => {
        const words = envelope.data?.words ?? new NotebookDataItem();
        this.total = envelope.data?.total ?? 0;
        this.levels = LEVELS.map((i) => words.sortedLevel(i));
        this.emit(new NoteBookSuccess(this.total, this.lists()));
      },
    );
  }

  async loadMore(level: TabBarLevel): Promise<void> {
    if (level === TabBarLevel.unknownLevel || !this.hasMore[level] || this.loadingLevels.has(level)) return;
    if (!(this.state instanceof NoteBookSuccess)) return;
    const generation = this.generation;
    this.loadingLevels.add(level);
    this.emit(new NoteBookLoadingMore(this.total, this.lists()));
    this.request.updatePageLevel(level);
    const result = await this.getAll.call(this.request);
    if (generation !== this.generation || this.isClosed) return;
    this.loadingLevels.delete(level);
    result.fold(
      () => this.request.stepBackPageLevel(level),
      (envelope) => {
        const words = envelope.data?.words ?? new NotebookDataItem();
        for (const i of LEVELS) if (!words.hasLevel(i)) this.hasMore[i] = false;
        this.levels[level] = notebookOrder([...this.levels[level]!, ...words.sortedLevel(level)]);
      },
    );
    const stillLoading = this.loadingLevels.size > 0;
    this.emit(stillLoading ? new NoteBookLoadingMore(this.total, this.lists()) : new NoteBookSuccess(this.total, this.lists()));
  }

  /** Whether `level` may still have pages to load. */
  hasMoreOf(level: TabBarLevel): boolean {
    return level !== TabBarLevel.unknownLevel && this.hasMore[level]!;
  }
}
