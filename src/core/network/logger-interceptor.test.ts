/*
 * Checks the text LoggerInterceptor composes and that requests, answers and errors pass through it
 * as the same objects. The logger helper swaps the development log for an array, so a test calls a
 * hook and then reads what was written. Frames and colour escapes are spelled out here instead of
 * being read from LOGGER_CONFIG, so a change to the configuration shows up as a failing test.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { LOGGER_CONFIG, LoggerInterceptor, type LoggerConfig } from './logger-interceptor';

const RULE = '═'.repeat(100);
const K = '\x1b[35m';
const V = '\x1b[34m';
const R = '\x1b[0m';

/**
 * A hook joins its sections into one string before writing, so written[0] holds the whole output
 * of the first call that wrote anything.
 */
function logger(switches: Partial<LoggerConfig> = {}) {
  const written: string[] = [];
  return { written, logger: new LoggerInterceptor({ ...LOGGER_CONFIG, ...switches }, (text) => void written.push(text)) };
}

/**
 * Holds a secret in two headers and one in the body, for the redaction check. The base ends in a
 * slash and the url has none in front; the logged address must have exactly one between them.
 */
function request(): InternalAxiosRequestConfig {
  return {
    method: 'post',
    baseURL: 'https://learn.example.com/api/',
    url: 'users/rating',
    params: { category: 'hiragana' },
    headers: new AxiosHeaders({ accept: 'application/json', Authorization: 'Bearer abc123', PrivateKey: 'key$secret' }),
    data: { word_id: 7, user_token: 'tok-9' },
  };
}

const ALL_ON = { showRequestUrl: true, showQueryAndHeaders: true, showRequestBody: true, showResponseStatus: true, showResponseBody: true };

describe('LoggerInterceptor', () => {
  it('frames a section: a 100 wide double rule between corners, the title and each item behind "║ "', () => {
    expect(new LoggerInterceptor().section('REQUEST URL', ['GET /a', 'x'])).toBe(`╔${RULE}╗\n║ REQUEST URL\n║ GET /a\n║ x\n╚${RULE}╝`);
  });

  it('as configured, writes nothing for requests and answers and passes them on unchanged', () => {
    const { written, logger: l } = logger();
    const sent = request();
    const answer = { status: 200, statusText: 'OK', data: { code: 1 }, headers: {}, config: sent } as AxiosResponse;
    expect(l.onRequest(sent)).toBe(sent);
    expect(l.onResponse(answer)).toBe(answer);
    // With the switches off no section is composed, and an empty list is not written at all, not
    // even as an empty string.
    expect(written).toEqual([]);
  });

  it('with every switch on, writes each section in order, secrets redacted', () => {
    const { written, logger: l } = logger(ALL_ON);
    l.onRequest(request());
    l.onResponse({ status: 200, statusText: 'OK', data: { msg: 'fine' }, headers: {}, config: request() } as AxiosResponse);
    const text = written.join('\n');
    const titles = text.split('\n').filter((line) => /^║ [A-Z ]+$/.test(line));
    expect(titles).toEqual(['║ REQUEST URL', '║ QUERY PARAMETERS', '║ HEADERS', '║ REQUEST BODY', '║ RESPONSE STATUS', '║ RESPONSE BODY']);
    expect(text).toContain('║ POST https://learn.example.com/api/users/rating');
    expect(text).toContain('║ category: hiragana');
    expect(text).toContain('║ 200 OK');
    // The two header values are replaced because of their header names; tok-9 sits in the body,
    // where redact has to find it in the JSON text.
    expect(text).not.toMatch(/abc123|key\$secret|tok-9/);
  });

  it('writes a failed request and its answer body, and passes the error on', async () => {
    // All switches are off here, yet the error is written: onError does not consult them.
    const { written, logger: l } = logger();
    const sent = request();
    const error = new AxiosError('Request failed with status code 404', 'ERR_BAD_REQUEST', sent, undefined, {
      status: 404, statusText: 'Not Found', data: { msg: 'Not found' }, headers: {}, config: sent,
    } as AxiosResponse);
    await expect(l.onError(error)).rejects.toBe(error);
    expect(written[0]).toContain('║ ERROR REQUEST\n║ POST https://learn.example.com/api/users/rating\n║ Type: ERR_BAD_REQUEST\n║ Message: Request failed with status code 404');
    expect(written[0]).toContain(`║ ERROR DATA\n║ {\n║   ${K}"msg"${R}: ${V}"Not found"${R}\n║ }`);
  });

  it('prints a body as JSON indented by two, keys and text values coloured', () => {
    // After a key, the colour runs to the end of the line, so the comma behind "x" falls inside
    // it. Numbers and brackets stay plain.
    expect(new LoggerInterceptor().prettyBody({ a: 'x', n: 1, list: ['y'] })).toEqual([
      '{',
      `  ${K}"a"${R}: ${V}"x",${R}`,
      `  ${K}"n"${R}: 1,`,
      `  ${K}"list"${R}: [`,
      `    ${V}"y"${R}`,
      '  ]',
      '}',
    ]);
  });

  it('cuts a body of more than 400 lines to its first 300, a count of the rest and its last 100', () => {
    // 500 numbers: 502 lines with the brackets.
    const lines = new LoggerInterceptor().prettyBody(Array.from({ length: 500 }, (_, i) => i));
    // 300 first lines, 1 marker and 100 last lines make 401; the marker counts 502 - 300 - 100 =
    // 102.
    expect(lines).toHaveLength(401);
    expect(lines[300]).toBe('... (102 lines omitted) ...');
    expect([lines[0], lines[299], lines[301], lines[400]]).toEqual(['[', '  298,', '  401,', ']']);
  });
});
