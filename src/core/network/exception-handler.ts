import { type AxiosError, type AxiosResponse, isAxiosError } from 'axios';
import { CrashAnalyst } from '../crash/crash-analyst';
import { requestUri } from '../crash/http-error-report-text';
import { type Either, left, right } from '../either/either';
import { AppException } from '../error/app-exception';
import { redact } from '../error/redact';
import { isJsonMap } from '../json/json-read';
import { diagnosticText, nestsDeeperThan, safeString } from '../json/json-text';
import { ResponseData } from './response-data';

/** The kinds of HTTP-client failure that the mapping tells apart. */
export type HttpErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

// Error codes meaning the request never left this device or found no one listening.
const NOT_SENT_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH', 'ENETDOWN']);
const CERT_CODES = new Set(['CERT_HAS_EXPIRED', 'DEPTH_ZERO_SELF_SIGNED_CERT', 'UNABLE_TO_VERIFY_LEAF_SIGNATURE', 'ERR_TLS_CERT_ALTNAME_INVALID', 'SELF_SIGNED_CERT_IN_CHAIN']);

/** The kind of an HTTP-client error. */
export function errorKind(error: AxiosError): HttpErrorKind {
  const code = error.code ?? '';
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return 'receiveTimeout';
  if (code === 'ERR_CANCELED') return 'cancel';
  if (error.response) return 'badResponse';
  if (CERT_CODES.has(code)) return 'badCertificate';
  if (NOT_SENT_CODES.has(code) || code === 'ERR_NETWORK') return 'connectionError';
  return 'unknown';
}

/**
 * True when the error proves the request never reached the service, so repeating a write is safe.
 * A browser reports refused, reset and blocked requests alike; only a device that was offline before
 * the request was sent proves nothing left (offline after the failure proves nothing).
 */
export function provablyNotSent(error: unknown, offlineBeforeSend: boolean): boolean {
  if (!isAxiosError(error) || error.response) return false;
  const code = error.code ?? '';
  return NOT_SENT_CODES.has(code) || (code === 'ERR_NETWORK' && offlineBeforeSend);
}

const KIND_TEXT: Record<HttpErrorKind, { status: number; message: string }> = {
  connectionTimeout: { status: 408, message: 'Connection timeout' },
  sendTimeout: { status: 408, message: 'Connection timeout' },
  receiveTimeout: { status: 408, message: 'Connection timeout' },
  badCertificate: { status: 500, message: 'Network error occurred' },
  badResponse: { status: 500, message: 'Server error' },
  cancel: { status: 500, message: 'Network error occurred' },
  connectionError: { status: 503, message: 'No internet connection' },
  unknown: { status: 500, message: 'Network error occurred' },
};

function isSuccessEnvelope(body: unknown): boolean {
  return isJsonMap(body) && body.code === 1;
}

/** The envelope's "msg" when it is a text, number or truth value; an object has no message to show. */
function msgOf(body: unknown): string | undefined {
  if (!isJsonMap(body)) return undefined;
  const { msg } = body;
  return typeof msg === 'string' || typeof msg === 'number' || typeof msg === 'boolean' ? String(msg) : undefined;
}

function tooDeep(status: number, path: string): Either<AppException, ResponseData> {
  return left(new AppException('Answer nested too deeply', status, `Malformed Response at ${path}`));
}

function isAbsent(body: unknown): boolean {
  return body === undefined || body === null || body === '';
}

/** Maps an answer to a result. */
export function mapAnswer(response: Pick<AxiosResponse, 'status' | 'statusText' | 'data'>, path: string): Either<AppException, ResponseData> {
  const status = response.status as number | undefined;
  const body: unknown = response.data;
  if (isAbsent(body)) return left(new AppException('No data received', status ?? 400, `Empty Response at ${path}`));
  if (nestsDeeperThan(body)) return tooDeep(500, path);
  if (isSuccessEnvelope(body)) return right(new ResponseData(body, 200, response.statusText || msgOf(body)));
  if (status !== undefined && status >= 200 && status <= 299) return right(new ResponseData(body, status, response.statusText));
  return left(new AppException(msgOf(body) ?? 'Request failed', status ?? 400, `HTTP Error ${status ?? 400} at ${path}`));
}

/** Maps a thrown error to a result, reporting it first (the once-only rule keeps duplicates away). */
export function mapThrown(error: unknown, path: string, stack?: string): Either<AppException, ResponseData> {
  void CrashAnalyst.recordError(error, stack);
  if (!isAxiosError(error)) {
    // An error's own name: literal in our classes, so it survives minification.
    const type = error instanceof Error ? error.name : typeof error;
    return left(
      new AppException('An unexpected error occurred', 500, `UnhandledException: ${type} at ${path}`, redact(`error: ${safeString(error)}\nstack_trace: ${stack ?? ''}`)),
    );
  }
  const kind = errorKind(error);
  const answer = error.response;
  if (answer && nestsDeeperThan(answer.data)) return tooDeep(answer.status ?? 500, path);
  if (kind === 'badResponse' && answer && isSuccessEnvelope(answer.data)) {
    return right(new ResponseData(answer.data, 200, msgOf(answer.data)));
  }
  const { status: kindStatus, message: kindMessage } = KIND_TEXT[kind];
  const status = kind === 'badResponse' ? (answer?.status ?? 500) : kindStatus;
  const message = kind === 'badResponse' ? (msgOf(answer?.data) ?? kindMessage) : kindMessage;
  const show = diagnosticText;
  const details = [
    `type: ${kind}`,
    `message: ${error.message}`,
    `error: ${show(error.cause)}`,
    `method: ${error.config?.method?.toUpperCase() ?? 'null'}`,
    `uri: ${requestUri(error)}`,
    `response_status_code: ${show(answer?.status)}`,
    `response_status_message: ${show(answer?.statusText)}`,
    `response_data: ${show(answer?.data)}`,
  ].join('\n');
  return left(new AppException(message, status, `HttpClientError: ${kind} at ${path}`, redact(details)));
}
