import { ResponseData, type ReplyData } from '../bean/response_data';
import { HttpConfig } from '../config/http_config';
import { TipsTextConfig } from '../config/tips_text_config';
import { Logger } from '../utils/logger';
import { ToastUtils } from '../utils/toast_utils';
import { HttpError } from './http_error';
import { HttpTransports } from './http_transport';
import { MASK, maskAddress, maskBodyText, maskSecrets } from './log_mask';
import { encodeQuery, type QueryParams } from './query_string';
import { readReply } from './reply_shape';
import { storedToken } from './session_token';
import {
  installUnauthorizedPolicy,
  unauthorizedPolicy,
  type UnauthorizedPolicy,
} from './unauthorized_policy';

export type HttpMethod = 'GET' | 'POST';

/** A body: a map sent as JSON, or the multipart upload form. */
export type RequestBody = Readonly<Record<string, unknown>> | FormData;

/**
 * A check of the reply keys a call's callers read, run on the data of a successful reply before
 * anything is shown: it returns what it read (the envelope's `parsed`) and throws when a value has
 * the wrong type.
 */
export type ReplyCheck<T> = (data: ReplyData) => T;

export interface RequestOptions<T> {
  params?: QueryParams | null;
  data?: RequestBody | null;
  /** Accepted for callers' convenience and ignored: the hooks are the request layer's own. */
  interceptor?: unknown;
  check?: ReplyCheck<T>;
  /** The calling page's "closed" signal; by default the one `forPage` set up. */
  signal?: AbortSignal | null;
}

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/**
 * The one way to the application server. Every request carries the stored sign-in token in
 * "LOGINTOKEN", is logged (development builds only, secrets masked), and completes with the reply
 * envelope, whose message has been handed to the toast. Transport failures and unreadable replies
 * reject with an `HttpError` and show nothing: the caller decides what the user sees.
 */
export class HttpRequest {
  /**
   * What to do when the server says the sign-in is no longer valid (status 401), told which token
   * the refused request carried (null for none). Start-up installs the app's sign-out policy
   * (`installUnauthorizedPolicy`); the request layer only reports.
   */
  static get onUnauthorized(): UnauthorizedPolicy | null {
    return unauthorizedPolicy();
  }

  static set onUnauthorized(policy: UnauthorizedPolicy | null) {
    installUnauthorizedPolicy(policy);
  }

  /** The signal of the page whose calls `forPage` is starting right now. */
  private static pageSignal: AbortSignal | null = null;

  /**
   * Starts a page's calls: every request `start` begins before its first await belongs to the
   * page. Once the page has closed, such a request is not sent, and a reply that comes later shows
   * no toast and rejects with a "closed" `HttpError`, so the caller's continuation does not run.
   * A loader that awaits between calls wraps each call.
   */
  static forPage<T>(signal: AbortSignal | null, start: () => Promise<T>): Promise<T> {
    const outer = HttpRequest.pageSignal;
    HttpRequest.pageSignal = signal;
    try {
      return start();
    } finally {
      HttpRequest.pageSignal = outer;
    }
  }

  /** The signal of the page on whose behalf `outlivingPage` is starting calls right now. */
  private static quietSignal: AbortSignal | null = null;

  /**
   * Starts calls that must finish even when their page closes (a file on its way to the server):
   * every request `start` begins before its first await is sent and its reply read as usual, but
   * once the page has closed the reply's message is not shown, as no page is left to show it on.
   */
  static outlivingPage<T>(signal: AbortSignal, start: () => Promise<T>): Promise<T> {
    const outer = [HttpRequest.pageSignal, HttpRequest.quietSignal] as const;
    HttpRequest.pageSignal = null;
    HttpRequest.quietSignal = signal;
    try {
      return start();
    } finally {
      [HttpRequest.pageSignal, HttpRequest.quietSignal] = outer;
    }
  }

  static get<T = null>(
    path: string,
    { params = null, check, signal }: RequestOptions<T> = {},
  ): Promise<ResponseData<T>> {
    // A GET never has a body, whatever the caller passes as data.
    return HttpRequest.request(path, null, 'GET', params, { check, signal });
  }

  static post<T = null>(
    path: string,
    { data = null, params = null, check, signal }: RequestOptions<T> = {},
  ): Promise<ResponseData<T>> {
    return HttpRequest.request(path, null, 'POST', params, { data, check, signal });
  }

  static async request<T = null>(
    path: string,
    _options: unknown,
    method: HttpMethod,
    params: QueryParams | null = null,
    {
      data = null,
      check,
      signal = HttpRequest.pageSignal,
    }: { data?: RequestBody | null; check?: ReplyCheck<T>; signal?: AbortSignal | null } = {},
  ): Promise<ResponseData<T>> {
    const quiet = HttpRequest.quietSignal;
    const query = params === null ? '' : encodeQuery(params);
    const url = HttpConfig.baseUrl + path + (query === '' ? '' : `?${query}`);
    const headers: Record<string, string> = {};
    let body: BodyInit | undefined;
    if (data instanceof FormData) {
      // fetch writes the multipart content type with its boundary itself.
      body = data;
    } else if (data !== null) {
      headers['Content-Type'] = JSON_CONTENT_TYPE;
      body = JSON.stringify(data);
    }
    if (signal?.aborted) throw pageClosed(url);
    logRequest(url, params, data);
    // Read afresh for every request, so a sign-in or sign-out counts from the next request on.
    const token = storedToken();
    if (token !== null) headers.LOGINTOKEN = token;

    let text: string;
    let contentType: string;
    try {
      const response = await HttpTransports.send(url, { method, headers, body });
      if (response.status < 200 || response.status > 299) {
        throw new HttpError('status', url, `Status ${response.status}`, response.status);
      }
      contentType = response.headers.get('content-type') ?? '';
      try {
        text = await response.text();
      } catch (error) {
        throw new HttpError('network', url, `The reply broke off: ${messageOf(error)}`, null, error);
      }
    } catch (error) {
      const failure =
        error instanceof HttpError ? error : new HttpError('network', url, messageOf(error), null, error);
      logError(url, failure.message);
      // An expired sign-in concerns the whole app, whichever page asked.
      if (failure.isUnauthorized) HttpRequest.reportUnauthorized(token);
      throw signal?.aborted ? pageClosed(url, failure) : failure;
    }
    logReply(url, text);
    if (signal?.aborted) throw pageClosed(url);
    return HttpRequest.unwrap(url, contentType, text, check, quiet);
  }

  private static unwrap<T>(
    url: string,
    contentType: string,
    text: string,
    check: ReplyCheck<T> | undefined,
    quiet: AbortSignal | null,
  ): ResponseData<T> {
    const toast = (message: string) => void (quiet?.aborted ? null : ToastUtils.showToast(message));
    const decoded = isJsonType(contentType) ? parseJson(text) : text;
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      toast(TipsTextConfig.unknowError);
      return new ResponseData<T>({ isSuccess: false });
    }
    let envelope: ResponseData<T>;
    try {
      const read = ResponseData.fromJson(decoded);
      // A call that reads nothing carries nothing.
      envelope = check ? readReply(read, check) : (read as ResponseData<never>);
    } catch (error) {
      logError(url, messageOf(error));
      throw new HttpError('decode', url, `Unreadable reply: ${messageOf(error)}`, null, error);
    }
    const message = envelope.errMsg ?? envelope.msg;
    if (message !== null) toast(message);
    return envelope;
  }

  private static reportUnauthorized(sentToken: string | null): void {
    try {
      HttpRequest.onUnauthorized?.(sentToken);
    } catch (error) {
      // The caller must still see its call fail.
      Logger.debug('sign-out after 401 failed', error);
    }
  }
}

function pageClosed(url: string, cause?: unknown): HttpError {
  return new HttpError('closed', url, 'The page that asked has closed', null, cause);
}

function isJsonType(contentType: string): boolean {
  return contentType.split(';')[0].trim().toLowerCase() === 'application/json';
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // A body that says it is JSON and is not counts as any other text.
    return text;
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function logRequest(url: string, params: QueryParams | null, data: RequestBody | null): void {
  if (!Logger.enabled) return;
  const token = storedToken();
  const isForm = data instanceof FormData;
  const fileNames = isForm
    ? [...data.values()].filter((value): value is File => value instanceof File).map((file) => file.name)
    : null;
  const lines = [
    '----------------------- request start ----------------------------',
    `发出请求：${maskAddress(url)}`,
    `token : ${token !== null ? MASK : 'none'}`,
    `content-type : ${isForm ? 'multipart/form-data' : data !== null ? JSON_CONTENT_TYPE : 'none'}`,
    `param : ${JSON.stringify(maskSecrets(params ?? {}))}`,
    `data : ${JSON.stringify(isForm ? fileNames : maskSecrets(data))}`,
    '------------------------ request end ---------------------------',
  ];
  for (const line of lines) Logger.debug(line);
}

function logReply(url: string, text: string): void {
  if (!Logger.enabled) return;
  Logger.debug('---------------------- response start -----------------------------');
  Logger.debug(`响应：${maskAddress(url)}`);
  Logger.debug(`data : ${maskBodyText(text)}`);
  Logger.debug('----------------------- response end ----------------------------');
}

function logError(url: string, message: string): void {
  if (!Logger.enabled) return;
  Logger.debug('----------------------- request error ----------------------------');
  Logger.debug(`发出请求：${maskAddress(url)}`);
  Logger.debug(`error : ${maskAddress(message)}`);
  Logger.debug('----------------------- request error ----------------------------');
}
