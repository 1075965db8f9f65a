/*
 * Stands in for the notebook's real data source and imports it when a method is first called.
 * Every method goes through `impl()`, which shares one import and one instance between calls, and
 * then forwards its request unchanged. The contract is imported as a value because this class
 * extends it, while the models are type imports and add nothing at run time.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponse, BaseResponseList } from '@/core/network/base-response';
import type { NetworkService } from '@/core/network/network-service';
import type { QuestionModel } from '@/features/flow_review';
import type { FilterWordNotebookRequest } from '../domain/filter-word-notebook-request';
import type { NoteBookRequest } from '../domain/note-book-request';
import type { NotebookData } from '../domain/notebook-data';
import type { UpdateWordsNotebookRequest } from '../domain/update-words-notebook-request';
import { NoteBookRemoteDataSource } from './note-book-remote-data-source';

/** The notebook's data source, loaded with its reply models at its first request, outside the first load. */
export class LazyNoteBookRemoteDataSource extends NoteBookRemoteDataSource {
  /**
   * Holds the promise rather than the instance, so calls made while the import is still running
   * join it instead of starting another.
   */
  private loaded?: Promise<NoteBookRemoteDataSource>;

  constructor(private readonly networkService: NetworkService) {
    super();
  }

  private impl(): Promise<NoteBookRemoteDataSource> {
    this.loaded ??= import('./note-book-remote-data-source-impl').then((m) => new m.NoteBookRemoteDataSourceImpl(this.networkService));
    // A failed import clears the field, so the next call tries again. The original promise is
    // still the one returned, so the current caller sees the rejection.
    this.loaded.catch(() => (this.loaded = undefined));
    return this.loaded;
  }

  async getAllNoteBook(request: NoteBookRequest): Promise<Either<AppException, BaseResponse<NotebookData>>> {
    return (await this.impl()).getAllNoteBook(request);
  }
  async searchWordNoteBook(request: FilterWordNotebookRequest): Promise<Either<AppException, BaseResponseList<QuestionModel>>> {
    return (await this.impl()).searchWordNoteBook(request);
  }
  async updateWordNotebookStatus(request: UpdateWordsNotebookRequest): Promise<Either<AppException, boolean>> {
    return (await this.impl()).updateWordNotebookStatus(request);
  }
}
