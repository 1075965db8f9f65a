/*
 * Sends the notebook's requests through the network service and turns each reply into an `Either`.
 * The three methods supply a path, a payload and a parser, and `read` does the rest: it sends,
 * checks for a body, parses and maps failures. Failures, thrown ones included, come back as a left
 * value, so callers need no catch of their own.
 */
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { type Either, left, right } from '@/core/either/either';
import { AppException, errorText } from '@/core/error/app-exception';
import { asMap } from '@/core/json/json-read';
import { Log } from '@/core/log/log';
import { BaseResponse, BaseResponseList } from '@/core/network/base-response';
import { isBusinessError } from '@/core/network/business-error';
import type { NetworkService } from '@/core/network/network-service';
import type { ResponseData } from '@/core/network/response-data';
import { QuestionModel } from '@/features/flow_review';
import type { FilterWordNotebookRequest } from '../domain/filter-word-notebook-request';
import type { NoteBookRequest } from '../domain/note-book-request';
import { NotebookData } from '../domain/notebook-data';
import type { UpdateWordsNotebookRequest } from '../domain/update-words-notebook-request';
import { NoteBookRemoteDataSource } from './note-book-remote-data-source';

const PAGE = 'words/page';
const SEARCH = 'words/search';
const UPDATE = 'words/update-learn-status';
/**
 * Leads the message returned when a request or its parsing throws; search and update append their
 * method name, while the page call uses it bare.
 */
const OWNER = 'Exception Occured in NotebookRemoteDataSourceImpl';

/**
 * The notebook's three calls on the learning service. A failed request keeps the client's message; an
 * answer without a body is "No data"; one that cannot be read is reported and named by its operation.
 * An update counts as accepted only when its envelope is no refusal.
 */
export class NoteBookRemoteDataSourceImpl extends NoteBookRemoteDataSource {
  constructor(readonly networkService: NetworkService) {
    super();
  }

  getAllNoteBook(request: NoteBookRequest): Promise<Either<AppException, BaseResponse<NotebookData>>> {
    return read(OWNER, () => this.networkService.get(PAGE, { queryParameters: request.toQuery() }), (body) => BaseResponse.fromMap(asMap(body, 'body'), NotebookData.fromJson));
  }

  searchWordNoteBook(request: FilterWordNotebookRequest): Promise<Either<AppException, BaseResponseList<QuestionModel>>> {
    return read(`${OWNER} searchWordNoteBook`, () => this.networkService.get(SEARCH, { queryParameters: { key: request.key } }), (body) =>
      BaseResponseList.fromMap(asMap(body, 'body'), QuestionModel.fromJson),
    );
  }

  updateWordNotebookStatus(request: UpdateWordsNotebookRequest): Promise<Either<AppException, boolean>> {
    // Nothing is parsed here: a refusal gives a right value of false, not a left one, so callers
    // must check the boolean as well as the side.
    return read(`${OWNER} updateWordNotebookStatus`, () => this.networkService.post(UPDATE, { data: request.toJson() }), (body) => !isBusinessError(body));
  }
}

/**
 * `send` is a callback, not a promise, so that building the query or body also runs inside the
 * `try`.
 */
async function read<T>(operation: string, send: () => Promise<Either<AppException, ResponseData>>, parse: (body: unknown) => T): Promise<Either<AppException, T>> {
  try {
    const result = await send();
    // Left carries the error and right the response. The error is rebuilt with code 500 and
    // 'unknown', so its message is the part that survives; an empty message becomes the default
    // text.
    return result.fold<Either<AppException, T>>(
      (error) => left(new AppException(error.message || 'An unknown error occurred', 500, 'unknown')),
      (response) => {
        // The body is compared with three exact values rather than tested for truth, so a body of
        // 0 or false still reaches the parser.
        if (response.data === undefined || response.data === null || response.data === '') return left(new AppException('No data', 500, 'unknown'));
        // `parse` runs synchronously inside the `try`, so a malformed body ends in the `catch`
        // below.
        return right(parse(response.data));
      },
    );
  } catch (error) {
    // Reporting is not awaited, so it does not hold back the caller's answer.
    void CrashAnalyst.recordError(error, error instanceof Error ? error.stack : undefined);
    Log.d(errorText(error));
    // The caller gets the operation's name, not the thrown text; a failed search, for example,
    // ends with "searchWordNoteBook".
    return left(new AppException(operation, 500, 'unknown'));
  }
}
