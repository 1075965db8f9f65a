/*
 * Forwards a batch of marks to the repository in one call and returns its answer unchanged. A
 * right side may still hold false, a refusal, so callers check the value and not only the side.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { UseCase } from '@/core/usecase/use-case';
import type { NoteBookRepository } from './note-book-repository';
import type { UpdateWordsNotebookRequest } from './update-words-notebook-request';

/** Sends a batch of review-mark changes. */
export class UpdateWordNotebookStatusUseCase implements UseCase<Either<AppException, boolean>, UpdateWordsNotebookRequest> {
  constructor(private readonly repository: NoteBookRepository) {}

  call(request: UpdateWordsNotebookRequest): Promise<Either<AppException, boolean>> {
    return this.repository.updateWordNotebookStatus(request);
  }
}
