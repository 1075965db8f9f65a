/*
 * Describes what the domain needs from the word notebook, so that use cases depend on this class
 * and not on the data layer. Failures are part of the result type, as the left side of each
 * `Either`.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponse, BaseResponseList } from '@/core/network/base-response';
import type { QuestionModel } from '@/features/flow_review';
import type { FilterWordNotebookRequest } from './filter-word-notebook-request';
import type { NoteBookRequest } from './note-book-request';
import type { NotebookData } from './notebook-data';
import type { UpdateWordsNotebookRequest } from './update-words-notebook-request';

/** The word notebook: pages of every level, search and review marks. */
export abstract class NoteBookRepository {
  abstract getAllNoteBook(request: NoteBookRequest): Promise<Either<AppException, BaseResponse<NotebookData>>>;
  abstract searchWordNoteBook(request: FilterWordNotebookRequest): Promise<Either<AppException, BaseResponseList<QuestionModel>>>;
  /**
   * A right value of false is possible and differs from a left one, so both need handling.
   */
  abstract updateWordNotebookStatus(request: UpdateWordsNotebookRequest): Promise<Either<AppException, boolean>>;
}
