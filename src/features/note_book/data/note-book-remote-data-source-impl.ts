import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponse, BaseResponseList } from '@/core/network/base-response';
import type { NetworkService } from '@/core/network/network-service';
import type { QuestionModel } from '@/features/flow_review';
import { notAvailableYet } from '@/shared/placeholder/not-available-yet';
import type { FilterWordNotebookRequest } from '../domain/filter-word-notebook-request';
import type { NoteBookRequest } from '../domain/note-book-request';
import type { NotebookData } from '../domain/notebook-data';
import type { UpdateWordsNotebookRequest } from '../domain/update-words-notebook-request';
import { NoteBookRemoteDataSource } from './note-book-remote-data-source';

const OWNER = 'NoteBookRemoteDataSourceImpl';

/** Placeholder until the notebook lands: answers "not available yet" without a request. */
export class NoteBookRemoteDataSourceImpl extends NoteBookRemoteDataSource {
  constructor(readonly networkService: NetworkService) {
    super();
  }

  getAllNoteBook(_request: NoteBookRequest): Promise<Either<AppException, BaseResponse<NotebookData>>> {
    return notAvailableYet(OWNER);
  }
  searchWordNoteBook(_request: FilterWordNotebookRequest): Promise<Either<AppException, BaseResponseList<QuestionModel>>> {
    return notAvailableYet(OWNER);
  }
  updateWordNotebookStatus(_request: UpdateWordsNotebookRequest): Promise<Either<AppException, boolean>> {
    return notAvailableYet(OWNER);
  }
}
