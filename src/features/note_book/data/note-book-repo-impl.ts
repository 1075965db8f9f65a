/*
 * Joins the domain's repository contract to the data layer by handing each request to the data
 * source it was given. It keeps no state and does no caching, mapping or error handling, so every
 * call reaches the source. Because the source is typed by its abstract class, a lazy or a direct
 * one can be passed in.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponse, BaseResponseList } from '@/core/network/base-response';
import type { QuestionModel } from '@/features/flow_review';
import type { FilterWordNotebookRequest } from '../domain/filter-word-notebook-request';
import { NoteBookRepository } from '../domain/note-book-repository';
import type { NoteBookRequest } from '../domain/note-book-request';
import type { NotebookData } from '../domain/notebook-data';
import type { UpdateWordsNotebookRequest } from '../domain/update-words-notebook-request';
import type { NoteBookRemoteDataSource } from './note-book-remote-data-source';

/** Passes every call and result of the data source through. */
export class NoteBookRepoImpl extends NoteBookRepository {
  constructor(private readonly remote: NoteBookRemoteDataSource) {
    super();
  }

  getAllNoteBook(request: NoteBookRequest): Promise<Either<AppException, BaseResponse<NotebookData>>> {
    // The source's promise is returned as it is, so a rejection reaches the caller just like a
    // left value does.
    return this.remote.getAllNoteBook(request);
  }
  searchWordNoteBook(request: FilterWordNotebookRequest): Promise<Either<AppException, BaseResponseList<QuestionModel>>> {
    return this.remote.searchWordNoteBook(request);
  }
  updateWordNotebookStatus(request: UpdateWordsNotebookRequest): Promise<Either<AppException, boolean>> {
    return this.remote.updateWordNotebookStatus(request);
  }
}
