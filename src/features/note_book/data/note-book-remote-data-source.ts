/*
 * Sets the contract that the notebook's repository calls and that both the lazy and the real data
 * source extend. Its imports are all types, so loading it brings in no models or network code,
 * which lets the lazy source extend it cheaply.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponse, BaseResponseList } from '@/core/network/base-response';
import type { QuestionModel } from '@/features/flow_review';
import type { FilterWordNotebookRequest } from '../domain/filter-word-notebook-request';
import type { NoteBookRequest } from '../domain/note-book-request';
import type { NotebookData } from '../domain/notebook-data';
import type { UpdateWordsNotebookRequest } from '../domain/update-words-notebook-request';

/** The learning service's word notebook. */
export abstract class NoteBookRemoteDataSource {
  abstract getAllNoteBook(request: NoteBookRequest): Promise<Either<AppException, BaseResponse<NotebookData>>>;
  /**
   * Yields a flat list of words, unlike the page call, whose words are grouped by level.
   */
  abstract searchWordNoteBook(request: FilterWordNotebookRequest): Promise<Either<AppException, BaseResponseList<QuestionModel>>>;
  /** True when the service accepted the marks. */
  abstract updateWordNotebookStatus(request: UpdateWordsNotebookRequest): Promise<Either<AppException, boolean>>;
}
