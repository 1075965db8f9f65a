/*
 * Builds the streak requests and turns their replies into typed envelopes. Every public method
 * runs inside `guarded`, so a reader can simply throw on a malformed body and the caller still
 * receives a `left`. Replies with data pass through `envelope`, which leaves a network failure as
 * it is and parses the rest with the reader given for that endpoint. `setGoals` reads its reply
 * itself, because its result is only accepted or refused.
 */
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { type Either, left, right } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import { asMap, isJsonMap } from '@/core/json/json-read';
import { BaseResponse } from '@/core/network/base-response';
import type { NetworkService } from '@/core/network/network-service';
import type { ResponseData } from '@/core/network/response-data';
import { LocalTime } from '@/core/time/local-time';
import { toFormattedWithHour, toIso8601StringWithOffset } from '@/core/utils/date-time-extension';
import { StreakDetailModel } from '../domain/streak-detail-model';
import { StreakGoalModel } from '../domain/streak-goal-model';
import { StreakNoticeReward } from '../domain/streak-notice-reward';
import { StreakUpdateModel } from '../domain/streak-update-model';
import { StreakDs } from './streak-ds';

const GOAL = 'streak/goal';
const DETAIL = 'streak/detail';
const UPDATE = 'streak/update-streak';
const NOTICE = 'streak/notice-streak';

function readGoals(data: unknown): readonly StreakGoalModel[] {
  // `typeof` gives "undefined" for a missing value, so that case is worded separately; null is
  // reported as "object".
  if (!Array.isArray(data)) throw new TypeError(`"data" must be a list, got ${data === undefined ? 'nothing' : typeof data}`);
  return data.map(StreakGoalModel.fromJson);
}

/** The streak requests on the learning service; anything thrown on the way is a reported 500 "unknown" failure. */
export class StreakDsImpl extends StreakDs {
  constructor(private readonly network: NetworkService) {
    super();
  }

  getGoals(): Promise<Either<AppException, BaseResponse<readonly StreakGoalModel[]>>> {
    return guarded(async () => envelope(await this.network.get(GOAL), readGoals));
  }

  /** A reply whose "code" is not 1 is a refusal, not a saved goal. */
  setGoals(goal: number): Promise<Either<AppException, boolean>> {
    // A refusal is returned, not thrown, so it keeps its own message and status and is not
    // recorded as a crash.
    return guarded(async () =>
      (await this.network.post(GOAL, { data: { goal } })).fold<Either<AppException, boolean>>(
        (error) => left(error),
        (response) => {
          const body = response.data;
          if (isJsonMap(body) && body.code === 1) return right(true);
          // An absent, non-text or empty "msg" falls back to the fixed sentence, so the failure is
          // never without a message.
          const msg = isJsonMap(body) && typeof body.msg === 'string' && body.msg ? body.msg : 'The goal was not saved';
          return left(new AppException(msg, response.statusCode, 'streak goal refused'));
        },
      ),
    );
  }

  getStrealDetail(startDate?: Date, endDate?: Date): Promise<Either<AppException, BaseResponse<StreakDetailModel>>> {
    return guarded(async () => {
      // A missing bound is left out of the query altogether, while `time_client` is always sent.
      const query: Record<string, string> = {};
      if (startDate) query.start_date = toFormattedWithHour(startDate);
      if (endDate) query.end_date = toFormattedWithHour(endDate);
      query.time_client = timeClient();
      // The reader is passed without its class, so `fromJson` must not rely on `this`.
      return envelope(await this.network.get(DETAIL, { queryParameters: query }), StreakDetailModel.fromJson);
    });
  }

  updateStreak(): Promise<Either<AppException, BaseResponse<StreakUpdateModel>>> {
    return guarded(async () => envelope(await this.network.post(UPDATE, { data: { time_client: timeClient() } }), StreakUpdateModel.fromJson));
  }

  noticeReward(): Promise<Either<AppException, BaseResponse<StreakNoticeReward>>> {
    return guarded(async () => envelope(await this.network.get(NOTICE), StreakNoticeReward.fromJson));
  }
}

/** The device's local time now, with its offset, when the request is built. */
function timeClient(): string {
  return toIso8601StringWithOffset(new Date(LocalTime.nowMs()));
}

/**
 * `asMap` and `read` may throw on a body of the wrong shape; call this only within `guarded`.
 */
function envelope<T>(result: Either<AppException, ResponseData>, read: (data: unknown) => T): Either<AppException, BaseResponse<T>> {
  return result.fold<Either<AppException, BaseResponse<T>>>(
    (error) => left(error),
    (response) => right(BaseResponse.fromJson(asMap(response.data, 'body'), read)),
  );
}

async function guarded<T>(run: () => Promise<Either<AppException, T>>): Promise<Either<AppException, T>> {
  try {
    // The `await` matters: returning the bare promise would let a rejection slip past the `catch`.
    return await run();
  } catch (error) {
    // Not awaited, so the caller gets its failure without waiting for the report.
    void CrashAnalyst.recordError(error, error instanceof Error ? error.stack : undefined);
    return left(AppException.unreadable(error));
  }
}
