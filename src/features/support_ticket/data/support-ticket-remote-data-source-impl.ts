/*
 * Sends the support requests and turns their outcomes into an Either. Plain requests go straight
 * to `handle`; a new ticket or a reply first passes `upload`, which checks the files and builds
 * the form, and then goes out through `sendForm`. `handle` looks at the HTTP status, then at the
 * `code` inside the reply, and only then runs the reader that builds the model. The constructor
 * picks the HTTP client and adds the interceptors that these requests run through.
 */
import axios, { type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator } from '@/core/di/service-locator';
import { left, right, unit, type Either, type Unit } from '@/core/either/either';
import { RequestFailure, ServerFailure, UnauthorizedFailure, type Failure } from '@/core/error/failure';
import { redactValue } from '@/core/error/redact';
import type { JsonMap } from '@/core/json/json-read';
import { addCrashlyticsInterceptor, addHeaderInterceptor } from '@/core/network/interceptors';
import { AppEnv } from '@/configs/app-env';
import { settings } from '@/configs/settings';
import { UserCacheService } from '@/services/user-cache-service';
import { MAX_IMAGE_BYTES, MAX_VIDEO_BYTES } from '../domain/support-ticket-rules';
import { SupportTicketFilter } from '../domain/support-ticket-filter';
import type { SupportLocalAttachment } from '../domain/support-local-attachment';
import type {
  CreateSupportTicketParams,
  GetSupportTicketDetailParams,
  GetSupportTicketsParams,
  ReplySupportTicketParams,
} from '../domain/support-ticket-params';
import { AppPath } from './app-path';
import { SupportAttachmentFiles } from './support-attachment-files';
import { dataOrReply, readInt, readMap, readText } from './support-json';
import {
  SupportMessageModel,
  SupportMessagePageModel,
  SupportNotificationListModel,
  SupportTicketModel,
  SupportTicketPageModel,
} from './support-ticket-models';
import { SupportTicketRemoteDataSource } from './support-ticket-remote-data-source';

/**
 * Goes with each request, as a query value, a form field or a JSON member.
 */
const PRODUCT = 'kana';
/**
 * Limits a whole request, and only on the client built here; uploads switch it off and watch for
 * progress.
 */
const TIMEOUT_MS = 30_000;
/** An upload is given up after this long without progress. */
const UPLOAD_STALL_MS = 30_000;
const FAILED = 'Support request failed';

/**
 * The Record type makes the compiler ask for an entry when a filter is added. `all` sends an empty
 * status and does not leave the parameter out.
 */
const STATUS_QUERY: Readonly<Record<SupportTicketFilter, string>> = {
  [SupportTicketFilter.all]: '',
  [SupportTicketFilter.active]: 'processing',
  [SupportTicketFilter.resolved]: 'resolved',
  [SupportTicketFilter.closed]: 'closed',
};

/**
 * `URL.hostname` keeps the brackets of an IPv6 address, hence '[::1]'.
 */
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Credentials leave only over https, or plain http to this machine. */
export function isSecureTransport(address: string): boolean {
  // A relative or malformed address makes `new URL` throw and so counts as not secure.
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
  } catch {
    return false;
  }
}

class InsecureTransportError extends Error {
  constructor() {
    super('Support requests need https');
    this.name = 'InsecureTransportError';
  }
}

/**
 * `field` is the name of the form part and also decides which size limit applies.
 */
type FileCheck = { field: 'image' | 'videos'; file?: SupportLocalAttachment };

/** The support-ticket service's client: its own HTTP client, no retries, every result a value. */
export class SupportTicketRemoteDataSourceImpl extends SupportTicketRemoteDataSource {
  private readonly client: AxiosInstance;
  private readonly baseUrl: string;
  private readonly files: SupportAttachmentFiles;

  constructor(options: { client?: AxiosInstance; supportBaseUrl?: string; files?: SupportAttachmentFiles } = {}) {
    super();
    this.baseUrl = options.supportBaseUrl ?? AppEnv.supportConnectionString;
    this.files = options.files ?? new SupportAttachmentFiles();
    // The key may show bare in an address or a message: reports never keep it.
    redactValue(settings.privateKey);
    if (options.client) {
      // A given client keeps its own timeout and headers, and no user token is attached to it; the
      // two interceptors below are added to it all the same.
      this.client = options.client;
    } else {
      this.client = axios.create({
        timeout: TIMEOUT_MS,
        headers: { PrivateKey: settings.privateKey, DeviceType: '1', 'Content-Type': 'application/json', Accept: 'application/json' },
      });
      // The token is passed as a function, so it is looked up when the interceptor asks for it and
      // not fixed while the client is being built.
      addHeaderInterceptor(this.client, () => serviceLocator.get(UserCacheService).user?.userToken);
    }
    addCrashlyticsInterceptor(this.client);
    // Runs first (request interceptors run last-added first): nothing is sent over an open channel.
    this.client.interceptors.request.use((config) => {
      // `getUri` joins the base address, path and query, so the test sees the full address the
      // request would go to.
      if (!isSecureTransport(axios.getUri(config))) throw new InsecureTransportError();
      return config;
    });
  }

  getTickets(params: GetSupportTicketsParams): Promise<Either<Failure, SupportTicketPageModel>> {
    const query = { product: PRODUCT, per_page: params.perPage, page: params.page, search: '', status: STATUS_QUERY[params.filter] };
    // `perPage` is used twice, as the size asked for and as the cap on what is read. The reader
    // gets the whole reply because `pagination` stands beside `data`.
    return this.handle(() => this.client.get(this.url('api/v1/ticket/list'), { params: query }), (reply) => SupportTicketPageModel.fromJson(reply, params.perPage));
  }

  async createTicket(params: CreateSupportTicketParams): Promise<Either<Failure, SupportTicketModel>> {
    const fields = { title: params.title, desc: params.content, product: PRODUCT, device_info: params.deviceInfo.formattedSummary };
    // The ticket may come under `data` or at the top level, as in { code: 1, id: 77 };
    // `dataOrReply` covers both.
    return this.upload('api/v1/ticket/create', fields, params.image, params.video, (reply) => SupportTicketModel.fromJson(dataOrReply(reply)));
  }

  getConversation(params: GetSupportTicketDetailParams): Promise<Either<Failure, SupportMessagePageModel>> {
    const query = { product: PRODUCT, ticket_id: params.ticketId, per_page: params.perPage, page: params.page };
    return this.handle(() => this.client.get(this.url('api/v1/ticket/conversation/list'), { params: query }), (reply) => SupportMessagePageModel.fromJson(reply, params.perPage));
  }

  replyTicket(params: ReplySupportTicketParams): Promise<Either<Failure, SupportMessageModel>> {
    const fields = { product: PRODUCT, ticket_id: params.ticketId, message: params.message };
    return this.upload('api/v1/ticket/conversation/send', fields, params.image, params.video, (reply) => SupportMessageModel.fromJson(dataOrReply(reply)));
  }

  getNotifications(): Promise<Either<Failure, SupportNotificationListModel>> {
    return this.handle(
      () => this.client.get(this.url('api/v1/ticket/notification'), { params: { product: PRODUCT } }),
      (reply) => SupportNotificationListModel.fromJson(dataOrReply(reply)),
    );
  }

  markNotificationRead(notificationId: number): Promise<Either<Failure, Unit>> {
    // Nothing is read from the reply beyond the status and `code` that `handle` checks.
    return this.handle(
      () => this.client.post(this.url('api/v1/ticket/notification/read'), { product: PRODUCT, notification_id: notificationId }),
      () => unit,
    );
  }

  private url(path: string): string {
    return AppPath.url(path, this.baseUrl);
  }

  /**
   * Adds the text fields, then the image, then the video. The first file that is missing or too
   * large ends the call with a `left` before anything is sent.
   */
  private async upload<T>(
    path: string,
    fields: Record<string, string | undefined>,
    image: SupportLocalAttachment | undefined,
    video: SupportLocalAttachment | undefined,
    reader: (reply: JsonMap) => T,
  ): Promise<Either<Failure, T>> {
    const form = new FormData();
    // Only undefined is left out; an empty text, such as the message of a reply that is just a
    // file, is still sent.
    for (const [name, value] of Object.entries(fields)) if (value !== undefined) form.append(name, value);
    const checks: FileCheck[] = [{ field: 'image', file: image }, { field: 'videos', file: video }];
    for (const { field, file } of checks) {
      if (!file) continue;
      const body = await this.files.read(file.path);
      if (!body) return left(new RequestFailure('Attachment file not found'));
      // Measures the stored body and not the attachment's `sizeInBytes`, which is only what was
      // noted when the file was picked.
      if (body.size > (field === 'videos' ? MAX_VIDEO_BYTES : MAX_IMAGE_BYTES)) return left(new RequestFailure('Attachment too large'));
      // The new Blob gives the part the attachment's MIME type. A blank name falls back to the
      // last segment of the path.
      form.append(field, new Blob([body], { type: file.mimeType }), file.name.trim() || (file.path.split('/').pop() ?? ''));
    }
    return this.handle(() => this.sendForm(path, form), reader);
  }

  /** Posts a form; it fails when the upload makes no progress for 30 s. */
  private async sendForm(path: string, form: FormData): Promise<AxiosResponse> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Each progress event restarts the countdown, so a slow upload that keeps moving may take far
    // longer than 30 s: an event at second 20 moves the end to second 50.
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => controller.abort(), UPLOAD_STALL_MS);
    };
    // Armed before the request starts, so a connection that never shows progress is given up too.
    arm();
    try {
      // The `await` keeps `finally` from clearing the timer before the request has settled.
      // `timeout: 0` lifts the limit on the whole request, which would cut off long uploads, and
      // the multipart header replaces the JSON default, under which axios would turn the form into
      // JSON.
      return await this.client.post(this.url(path), form, {
        timeout: 0,
        signal: controller.signal,
        headers: { 'Content-Type': 'multipart/form-data' },
        onUploadProgress: arm,
        onDownloadProgress: arm,
      });
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * `send` is a function and not a promise, so an error thrown while the request is being put
   * together is caught here as well.
   */
  private async handle<T>(send: () => Promise<AxiosResponse>, reader: (reply: JsonMap) => T): Promise<Either<Failure, T>> {
    let response: AxiosResponse;
    try {
      response = await send();
    } catch (error) {
      void CrashAnalyst.recordError(error, undefined, { reason: 'Support request' });
      if (isAxiosError(error)) {
        if (error.response?.status === 401) return left(new UnauthorizedFailure('Unauthorized'));
        // A dropped or aborted request has no response; `readMap` then gives an empty map and the
        // general text is used.
        return left(new ServerFailure(readText(readMap(error.response?.data).msg) ?? FAILED));
      }
      return left(new ServerFailure(FAILED));
    }
    const status = response.status ?? 0;
    // A body that is not an object, such as an HTML page, becomes an empty map; its `code` then
    // reads as 0 and the request fails even with status 200.
    const reply = readMap(response.data);
    // Reached when the client lets such a status through; with the axios defaults it arrives as an
    // error in the catch above.
    if (status < 200 || status > 299) {
      return left(status === 401 ? new UnauthorizedFailure('Unauthorized') : new ServerFailure(readText(reply.msg) ?? FAILED));
    }
    const code = readInt(reply.code);
    if (code !== 1 && code !== 200) return left(new ServerFailure(readText(reply.msg) ?? FAILED));
    // The reader has its own `try`, so an error while building the model is reported and worded
    // apart from a failed request.
    try {
      return right(reader(reply));
    } catch (error) {
      void CrashAnalyst.recordError(error, undefined, { reason: 'Support response' });
      return left(new ServerFailure('Unable to parse support response'));
    }
  }
}
