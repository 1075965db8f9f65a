import { settings } from '@/configs/settings';
import { Cubit } from '@/core/bloc/bloc';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { isJsonMap } from '@/core/json/json-read';
import { diagnosticText, safeString } from '@/core/json/json-text';
import { Log } from '@/core/log/log';
import { isBusinessError } from '@/core/network/business-error';
import { FavoriteError, FavoriteInitial, FavoriteLoaded, FavoriteLoading, type FavoriteState } from './favorite-state';
import { FeedbackRequestError } from './feedback-request-error';

/** The two collectors' full addresses. */
export interface FeedbackEndpoints {
  /** Votes on words, from the learning games and the writing detail screen. */
  readonly likeUrl: string;
  /** Reasons for leaving a lesson. */
  readonly quitUrl: string;
}

const DEFAULT_ENDPOINTS: FeedbackEndpoints = { likeUrl: settings.feedbackLikeUrl, quitUrl: settings.feedbackQuitUrl };

type Query = readonly (readonly [key: string, value: string])[];

/** The request function the poster sends with; the browser's `fetch` by default. */
export type FeedbackFetch = (url: string, init: RequestInit) => Promise<Response>;

/**
 * Sends the learner's small feedback (word votes, quit reasons) to the outside collectors with a
 * plain GET, fire and forget: no retry, no key, no token. Redirects are not followed: a redirect
 * (opaque in a browser) is the collector's 302 and ends in `FavoriteError`. The e-mail travels in
 * the query, so it is kept out of every log line and crash report.
 */
export class FavoriteCubit extends Cubit<FavoriteState> {
  readonly holderName = 'FavoriteCubit';
  constructor(
    private readonly endpoints: FeedbackEndpoints = DEFAULT_ENDPOINTS,
    private readonly fetcher: FeedbackFetch = (url, init) => globalThis.fetch(url, init),
  ) {
    super(new FavoriteInitial());
  }

  /** A thumbs-up (`isLike`) or thumbs-down on word `wordId` of a learning game. */
  handleSendLikeLearn(email: string, wordId: number, isLike: boolean): Promise<void> {
    return this.send(this.endpoints.likeUrl, [['email', email], ['word', String(wordId)], ['detail', isLike ? '1' : '0']]);
  }

  /** A vote on a letter of the writing detail screen; same collector and keys as `handleSendLikeLearn`. */
  handleSendLikeWrite(email: string, wordId: number, isLike: boolean): Promise<void> {
    return this.handleSendLikeLearn(email, wordId, isLike);
  }

  /** The reason `detail` for leaving lesson `lessonId`. */
  handleSendQuitLesson(email: string, lessonId: number, detail: string): Promise<void> {
    return this.send(this.endpoints.quitUrl, [['email', email], ['lesson', String(lessonId)], ['detail', detail]]);
  }

  private async send(endpoint: string, query: Query): Promise<void> {
    this.emit(new FavoriteLoading());
    try {
      const url = new URL(endpoint);
      for (const [key, value] of query) url.searchParams.append(key, value);
      const response = await this.fetcher(url.href, { method: 'GET', redirect: 'manual', credentials: 'omit' });
      const status = response.type === 'opaqueredirect' ? 302 : response.status;
      const body = status === 302 ? undefined : parsed(await response.text());
      reportAnswer(endpoint, status, body);
      const answer = masked(diagnosticText(body), query);
      Log.d(`Feedback ${withoutQuery(endpoint)} ${JSON.stringify(loggable(query))} -> ${status} ${answer}`);
      this.emit(status === 200 ? new FavoriteLoaded() : new FavoriteError());
    } catch (error) {
      const safe = scrub(error, endpoint);
      void CrashAnalyst.recordError(safe, safe.stack);
      this.emit(new FavoriteError());
    }
  }
}

/** The answer as JSON when it is JSON, else its text. */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function withoutQuery(address: string): string {
  return address.split(/[?#]/, 1)[0] ?? '';
}

/** `text` with the query's e-mail removed, should the collector echo it. */
function masked(text: string, query: Query): string {
  const email = query.find(([k]) => k === 'email')?.[1];
  return email ? text.split(email).join('[redacted]') : text;
}

function loggable(query: Query): Record<string, string> {
  return Object.fromEntries(query.map(([k, v]) => [k, k === 'email' && v !== '' ? '[redacted]' : v]));
}

/** The error as it may be reported: the same object each time, so the crash facade records it once. */
function scrub(error: unknown, endpoint: string): Error {
  if (error instanceof FeedbackRequestError) return error;
  return new FeedbackRequestError(withoutQuery(endpoint), error instanceof Error ? error.name : typeof error);
}

/** Reports non-200 and business-error answers without their address. */
function reportAnswer(endpoint: string, status: number, body: unknown): void {
  const code = isJsonMap(body) ? body.code : undefined;
  const refused = status !== 200;
  if (refused || isBusinessError(body)) {
    const error = new FeedbackRequestError(withoutQuery(endpoint), `API response status=${status} code=${safeString(code)}`);
    void CrashAnalyst.recordError(error, error.stack, { reason: refused ? 'HTTP non-200 response' : 'API business error' });
  }
}
