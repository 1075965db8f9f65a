/*
 * Builds the text under which a failed axios request is reported. Response values pass through
 * `diagnosticText`, the address comes from `requestUri`, and redaction runs last over the joined
 * lines, so it covers every one of them.
 */
import type { AxiosError } from 'axios';
import { redact } from '../error/redact';
import { diagnosticText } from '../json/json-text';

/** The crash-report text of an HTTP-client error, one item per line, with secrets removed. */
export function httpErrorReportText(error: AxiosError): string {
  // Undefined when no response arrived; the optional reads below then hand undefined to `show`.
  const r = error.response;
  const show = diagnosticText;
  const lines = [
    'HttpClientError',
    `method: ${error.config?.method?.toUpperCase() ?? 'null'}`,
    `uri: ${requestUri(error)}`,
    `type: ${error.code ?? 'unknown'}`,
    `message: ${error.message}`,
    `error: ${show(error.cause)}`,
    `response.statusCode: ${show(r?.status)}`,
    `response.statusMessage: ${show(r?.statusText)}`,
    `response.headers: ${show(r?.headers ? { ...r.headers } : undefined)}`,
    `response.data: ${show(r?.data)}`,
    'response.extra: null',
    'response.redirects: null',
    'response.isRedirect: null',
  ];
  return redact(lines.join('\n'));
}

/** The full request address of a failed request. */
export function requestUri(error: AxiosError): string {
  const c = error.config;
  if (!c) return 'null';
  const base = c.baseURL ?? '';
  const url = c.url ?? '';
  const query = c.params ? new URLSearchParams(c.params as Record<string, string>).toString() : '';
  // An absolute `url` ignores the base. Base "/api", url "/users" and params { page: 2 } give
  // "/api/users?page=2".
  return `${/^https?:/.test(url) ? url : base + url}${query ? `?${query}` : ''}`;
}
