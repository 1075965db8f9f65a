/*
 * Hands a search request to the notebook repository and returns its promise as is, so a failure
 * reaches the caller as a left side. Nothing is filtered or ordered here;
 * FilterNotebookByTextCubit does both with the words of the reply.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import type { UseCase } from '@/core/usecase/use-case';
import type { QuestionModel } from '@/features/flow_review';
import type { FilterWordNotebookRequest } from './filter-word-notebook-request';
import type { NoteBookRepository } from './note-book-repository';

/** The notebook words matching a search text. */
export class SearchWordNotebookUsecase implements UseCase<Either<AppException, BaseResponseList<QuestionModel>>, FilterWordNotebookRequest> {
  constructor(private readonly repository: NoteBookRepository) {}

  call(request: FilterWordNotebookRequest): Promise<Either<AppException, BaseResponseList<QuestionModel>>> {
    return this.repository.searchWordNoteBook(request);
  }
}
