/*
 * Passes the learning flow's reads and submissions on to the remote data source and returns its
 * results, failures included, as they are. Only `submitSaveResult` does work of its own: it builds
 * the request body from practised letters.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import { FlowLearnRepository } from '../domain/flow-learn-repository';
import { SubmitAnswerRequest, WordRequest } from '../domain/submit-answer-request';
import type { WordProgress } from '../domain/word-progress';
import type { FlowLearnRemoteDataSource } from './flow-learn-remote-data-source';
import type { AddWordModel } from './models/add-word-model';
import type { WordLearnModel } from '@/shared/data/word-learn-model';

export class FlowLearnRepositoryImpl extends FlowLearnRepository {
  constructor(private readonly remote: FlowLearnRemoteDataSource) {
    super();
  }

  getLearnWords(lessonId: number): Promise<Either<AppException, BaseResponseList<WordLearnModel>>> {
    return this.remote.getLearnWords(lessonId);
  }

  addLearnWords(request: SubmitAnswerRequest): Promise<Either<AppException, BaseResponseList<AddWordModel>>> {
    return this.remote.addLearnWords(request);
  }

  submitSaveResult(lessonId: number, words: readonly WordProgress[], withProgress: boolean): Promise<Either<AppException, boolean>> {
    // An undefined progress is left out of the JSON. A letter with id 1001 and progress 3 is sent
    // as id, progress 3 and status true with `withProgress`, and as id and status alone without
    // it.
    const items = words.map((w) => new WordRequest(w.id, withProgress ? w.progress : undefined));
    return this.remote.saveResult(new SubmitAnswerRequest(lessonId, items));
  }
}
