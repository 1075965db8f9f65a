/*
 * Sends the hub's list, participation and join requests through the network service and turns each
 * reply into a typed envelope or an `AppException`. Each method awaits its request, then hands the
 * outcome and a parser to `read`, the one place where failures are reshaped and bodies are parsed.
 * Nothing is kept between calls.
 */
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { type Either, left, right } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import { asMap } from '@/core/json/json-read';
import { BaseResponse, BaseResponseList } from '@/core/network/base-response';
import type { NetworkService } from '@/core/network/network-service';
import type { ResponseData } from '@/core/network/response-data';
import { CurrentEventModel } from '../domain/current-event-model';
import { EventModel } from '../domain/event-model';
import { JoinEventModel } from '../domain/join-event-model';
import { EventRemoteDataSource } from './event-remote-data-source';

const LIST = 'event/event-news-hot-deal';
const CURRENT = 'participant/current';
const JOIN = 'participant/join';

/** The hub requests on the learning service; the envelope's "code" is not examined. */
export class EventRemoteDataSourceImpl extends EventRemoteDataSource {
  constructor(readonly networkService: NetworkService) {
    super();
  }

  async getAllEvent(): Promise<Either<AppException, BaseResponseList<EventModel>>> {
    // `fromJson` is passed without its class, which works because it names `EventModel` itself and
    // uses no `this`.
    return read(await this.networkService.get(LIST), (body) => BaseResponseList.fromMap(body, EventModel.fromJson));
  }

  async currentEvent(): Promise<Either<AppException, BaseResponse<CurrentEventModel> | undefined>> {
    return read(await this.networkService.get(CURRENT), (body) => BaseResponse.fromMap(body, CurrentEventModel.fromJson));
  }

  async joinEvent(eventId: number): Promise<Either<AppException, BaseResponse<JoinEventModel> | undefined>> {
    return read(await this.networkService.post(JOIN, { data: { event_id: eventId } }), (body) => BaseResponse.fromMap(body, JoinEventModel.fromJson));
  }
}

/** A client failure keeps its message (500, "unknown"); a reply that does not read is reported and fails too. */
function read<T>(result: Either<AppException, ResponseData>, parse: (body: Record<string, unknown>) => T): Either<AppException, T> {
  // `||` also replaces an empty message: a failure with '' and status 503 comes out as 'An unknown
  // error occurred' with status 500.
  return result.fold<Either<AppException, T>>(
    (error) => left(new AppException(error.message || 'An unknown error occurred', 500, 'unknown')),
    (response) => {
      // The try spans `asMap` and the parser, so one bad item in a list fails the whole reply.
      try {
        return right(parse(asMap(response.data, 'body')));
      } catch (error) {
        // Not awaited, so the caller's result does not wait for the report.
        void CrashAnalyst.recordError(error, error instanceof Error ? error.stack : undefined);
        return left(AppException.unreadable(error));
      }
    },
  );
}
