/*
 * Registers axios interceptors that put a bearer token on outgoing requests and pass failures to
 * CrashAnalyst. The token is read again for each request, so a changed one applies from the next
 * request on. Reporting stands beside the normal flow: the answer hook returns the same response
 * and the error hook rejects with the same error.
 */
import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { CrashAnalyst } from '../crash/crash-analyst';
import { isJsonMap } from '../json/json-read';
import { isBusinessError } from './business-error';

/** Adds "Authorization: Bearer <token>" to every request while `token` gives one. */
export function addHeaderInterceptor(client: AxiosInstance, token: () => string | undefined): void {
  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    const value = token();
    if (value) config.headers.set('Authorization', `Bearer ${value}`);
    return config;
  });
}

/** Reports failed requests, non-200 answers and refused envelopes; answers and errors pass on unchanged. */
export function addCrashlyticsInterceptor(client: AxiosInstance): void {
  client.interceptors.response.use(
    (response) => reportAnswer(response),
    (error: unknown) => {
      // Not awaited, so the caller's rejection does not wait for the report.
      void CrashAnalyst.recordError(error, undefined, { reason: 'HTTP request' });
      return Promise.reject(error);
    },
  );
}

function reportAnswer(response: AxiosResponse): AxiosResponse {
  const body: unknown = response.data;
  const code = isJsonMap(body) ? body.code : undefined;
  const business = isBusinessError(body);
  // A 200 whose body is a business error is reported, and so is a 204, which axios resolves by
  // default.
  if (response.status !== 200 || business) {
    const error = new axios.AxiosError(`API response status=${response.status} code=${String(code)}`, 'ERR_BAD_RESPONSE', response.config, response.request, response);
    void CrashAnalyst.recordError(error, new Error().stack, { reason: business ? 'API business error' : 'HTTP non-200 response' });
  }
  return response;
}
