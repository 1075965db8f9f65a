import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { redact } from '../error/redact';
import { Log } from '../log/log';

/** How the pretty logger frames and colours its sections, and which of them it writes. */
export interface LoggerConfig {
  /** Terminal colour escapes: back to plain, keys, text values. */
  readonly reset: string;
  readonly keyColour: string;
  readonly valueColour: string;
  /** Frame width, in characters of the horizontal line. */
  readonly width: number;
  readonly topLeft: string;
  readonly topRight: string;
  readonly bottomLeft: string;
  readonly bottomRight: string;
  readonly horizontal: string;
  readonly vertical: string;
  readonly showRequestUrl: boolean;
  readonly showQueryAndHeaders: boolean;
  readonly showRequestBody: boolean;
  readonly showResponseStatus: boolean;
  readonly showResponseBody: boolean;
}

/** The one configuration: 100 wide double frames, magenta keys, blue values, every switch off. */
export const LOGGER_CONFIG: LoggerConfig = {
  reset: '\x1b[0m',
  keyColour: '\x1b[35m',
  valueColour: '\x1b[34m',
  width: 100,
  topLeft: '╔',
  topRight: '╗',
  bottomLeft: '╚',
  bottomRight: '╝',
  horizontal: '═',
  vertical: '║',
  showRequestUrl: false,
  showQueryAndHeaders: false,
  showRequestBody: false,
  showResponseStatus: false,
  showResponseBody: false,
};

/** A body longer than this many lines is cut… */
const MAX_BODY_LINES = 400;
/** …to this many first lines… */
const HEAD_LINES = 300;
/** …and this many last ones. */
const TAIL_LINES = 100;

/** Headers whose values are never written. */
const SECRET_HEADERS = new Set(['authorization', 'privatekey', 'cookie', 'set-cookie']);

/**
 * A pretty-printer of requests, answers and errors for an HTTP client's interceptors. It composes
 * framed sections and writes them to the development log (silent in release builds); secrets are
 * redacted before anything is coloured. No client carries one: the state-holder observer holds it
 * for its frame settings.
 */
export class LoggerInterceptor {
  constructor(
    readonly config: LoggerConfig = LOGGER_CONFIG,
    private readonly write: (text: string) => void = (text) => void Log.d(text),
  ) {}

  /** A frame line, a "║ title" line, one "║ item" line per item and the closing frame line. */
  section(title: string, items: readonly string[]): string {
    const c = this.config;
    const rule = c.horizontal.repeat(c.width);
    return [`${c.topLeft}${rule}${c.topRight}`, `${c.vertical} ${title}`, ...items.map((item) => `${c.vertical} ${item}`), `${c.bottomLeft}${rule}${c.bottomRight}`].join('\n');
  }

  /** `body` as JSON indented by two spaces, keys and text values coloured; more than 400 lines keep the first 300 and the last 100. */
  prettyBody(body: unknown): string[] {
    let text: string;
    try {
      text = typeof body === 'string' ? body : (JSON.stringify(body, null, 2) ?? String(body));
    } catch {
      text = String(body);
    }
    const lines = redact(text).split('\n').map((line) => this.colour(line));
    if (lines.length <= MAX_BODY_LINES) return lines;
    const omitted = lines.length - HEAD_LINES - TAIL_LINES;
    return [...lines.slice(0, HEAD_LINES), `... (${omitted} lines omitted) ...`, ...lines.slice(-TAIL_LINES)];
  }

  /** The request sections the switches ask for; the request passes on unchanged. */
  readonly onRequest = (request: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const c = this.config;
    const sections: string[] = [];
    if (c.showRequestUrl) sections.push(this.section('REQUEST URL', [`${(request.method ?? 'get').toUpperCase()} ${redact(addressOf(request))}`]));
    if (c.showQueryAndHeaders) {
      sections.push(this.section('QUERY PARAMETERS', this.entries(request.params)));
      sections.push(this.section('HEADERS', this.headerLines(request.headers)));
    }
    if (c.showRequestBody && request.data !== undefined) sections.push(this.section('REQUEST BODY', this.prettyBody(request.data)));
    this.flush(sections);
    return request;
  };

  /** The answer sections the switches ask for; the answer passes on unchanged. */
  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    const c = this.config;
    const sections: string[] = [];
    if (c.showResponseStatus) sections.push(this.section('RESPONSE STATUS', [`${response.status} ${response.statusText ?? ''}`.trim()]));
    if (c.showResponseBody) sections.push(this.section('RESPONSE BODY', this.prettyBody(response.data)));
    this.flush(sections);
    return response;
  };

  /** The failed request and, with an answer, its body; the error passes on unchanged. */
  readonly onError = (error: AxiosError): Promise<never> => {
    const request = error.config;
    const sections = [
      this.section('ERROR REQUEST', [
        `${(request?.method ?? 'get').toUpperCase()} ${request ? redact(addressOf(request)) : ''}`,
        `Type: ${error.code ?? 'unknown'}`,
        `Message: ${redact(error.message)}`,
      ]),
    ];
    if (error.response) sections.push(this.section('ERROR DATA', this.prettyBody(error.response.data)));
    this.flush(sections);
    return Promise.reject(error);
  };

  private entries(values: unknown): string[] {
    if (typeof values !== 'object' || values === null) return [];
    return Object.entries(values as Record<string, unknown>).map(([key, value]) => redact(`${key}: ${String(value)}`));
  }

  private headerLines(headers: InternalAxiosRequestConfig['headers'] | undefined): string[] {
    const plain = (headers?.toJSON?.() ?? headers ?? {}) as Record<string, unknown>;
    return Object.entries(plain).map(([key, value]) => (SECRET_HEADERS.has(key.toLowerCase()) ? `${key}: [redacted]` : redact(`${key}: ${String(value)}`)));
  }

  private colour(line: string): string {
    const c = this.config;
    const match = /^(\s*)("(?:[^"\\]|\\.)*")(:\s*)(.*)$/.exec(line);
    const valued = (value: string) => (value.startsWith('"') ? `${c.valueColour}${value}${c.reset}` : value);
    if (match) return `${match[1]}${c.keyColour}${match[2]}${c.reset}${match[3]}${valued(match[4]!)}`;
    const bare = /^(\s*)("(?:[^"\\]|\\.)*")(,?)$/.exec(line);
    return bare ? `${bare[1]}${c.valueColour}${bare[2]}${c.reset}${bare[3]}` : line;
  }

  private flush(sections: readonly string[]): void {
    if (sections.length > 0) this.write(sections.join('\n'));
  }
}

function addressOf(request: InternalAxiosRequestConfig): string {
  const base = request.baseURL ?? '';
  const url = request.url ?? '';
  return /^[a-z]+:\/\//i.test(url) || !base ? url : `${base.replace(/\/$/, '')}/${url.replace(/^\//, '')}`;
}
