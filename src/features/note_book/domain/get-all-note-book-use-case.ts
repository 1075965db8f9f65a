/*
 * Gives callers a single `call` that fetches the notebook's pages through the repository. The
 * request is passed on as it is: this class neither advances its pages nor steps them back, so
 * that remains the caller's task.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponse } from '@/core/network/base-response';
import type { UseCase } from '@/core/usecase/use-case';
import type { NoteBookRepository } from './note-book-repository';
import type { NoteBookRequest } from './note-book-request';
import type { NotebookData } from './notebook-data';

/** One page of every notebook level. */
export class GetAllNoteBookUseCase implements UseCase<Either<AppException, BaseResponse<NotebookData>>, NoteBookRequest> {
  constructor(private readonly repository: NoteBookRepository) {}

  call(request: NoteBookRequest): Promise<Either<AppException, BaseResponse<NotebookData>>> {
    return this.repository.getAllNoteBook(request);
  }
}
