import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { BaseMixin } from '../base/base_mixin';
import { RequestType } from '../enums/enums';
import { clock, type TimerHandle } from '../framework/clock';
import { debugLog, errorText, maskCredentials } from '../helper/debug_log';
import { printFormData } from '../helper/helper';
import { AppConstant } from '../utils/constant';
import { ApiResponse } from './api_response';
import { requestsMayStart } from './request_gate';
import { textForm } from './text_form';
import type { UploadFileData } from './upload_file_data';

export { ApiResponse } from './api_response';
export { UploadFileData } from './upload_file_data';

export const NO_INTERNET_CONNECTION = 'No internet connection';
/** For a client failure without a reason worth showing; holds no "{" on purpose. */
export const FALLBACK_FAILURE_TEXT = 'The request failed inside the HTTP client';
/** A request with no progress for this long (connecting or receiving) counts as no connection. */
export const REQUEST_TIME_LIMIT_MS = 30_000;
/** The answer of a request whose caller went away (its controller left the registry). */
export const REQUEST_CANCELLED_TEXT = 'The request was cancelled';

export type QueryParameters = Readonly<Record<string, string | number>>;
export type JsonBody = Readonly<Record<string, unknown>>;
export type HeaderMap = Record<string, string>;

export interface GetOptions {
  queryParameters?: QueryParameters;
  /** Aborts the request, e.g. when the controller that sent it is deleted. */
  signal?: AbortSignal;
}

export interface PostOptions {
  body?: JsonBody;
  files?: readonly UploadFileData[];
  signal?: AbortSignal;
}

/** Every header a request may carry; a request names each one so no default leaks into it. */
const HEADER_NAMES = [
  'content-type',
  'accept',
  'firebase-token',
  'account-type',
  'currency',
  'accept-language',
  'longitude',
  'latitude',
  'authorization',
] as const;

const SOCKET_FAILURES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

/** The standard headers, from the app-wide state at this moment. */
function buildHeaders(): HeaderMap {
  const headers: HeaderMap = {
    'content-type': 'application/json',
    accept: 'application/json, text/plain, */*',
    'firebase-token': AppConstant.firebaseToken,
    'account-type': AppConstant.isSeller ? 'seller' : 'user',
    currency: AppConstant.currency.value.toLowerCase(),
    'accept-language': AppConstant.lang.value,
  };
  const fix = AppConstant.currentLocation;
  if (fix?.longitude != null) headers.longitude = textForm(fix.longitude);
  if (fix?.latitude != null) headers.latitude = textForm(fix.latitude);
  return headers;
}

function withQuery(url: string, query: QueryParameters | undefined): string {
  const pairs = Object.entries(query ?? {}).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(textForm(value))}`,
  );
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

function isJsonType(contentType: string): boolean {
  const mime = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

/**
 * JSON answers become JSON values (an empty body the absent value), others stay text.
 * A JSON answer that does not decode throws, and fails as a client failure.
 */
function decodeAnswer(response: AxiosResponse<unknown>): unknown {
  const text = typeof response.data === 'string' ? response.data : '';
  if (!isJsonType(String(response.headers['content-type'] ?? ''))) return text;
  if (text.trim() === '') return null;
  return JSON.parse(text);
}

function isSocketFailure(error: unknown): boolean {
  if (!axios.isAxiosError(error)) return false;
  const cause: unknown = error.cause;
  const causeCode =
    typeof cause === 'object' && cause !== null && 'code' in cause ? String(cause.code) : undefined;
  return SOCKET_FAILURES.has(error.code ?? '') || (causeCode !== undefined && SOCKET_FAILURES.has(causeCode));
}

/** The REST client: every backend request goes through one of these. */
export class AppServer extends BaseMixin(Object) {
  readonly client: AxiosInstance;

  constructor() {
    super();
    this.client = axios.create({
      // Every status is an answer; the request path classifies it.
      validateStatus: () => true,
      // Bodies go out as built here, and answers come back as text to be decoded below.
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
    });
    this.refreshHeaders();
  }

  /** Replaces the client's default header map from the current state, and returns it. */
  refreshHeaders(): HeaderMap {
    const headers = buildHeaders();
    this.client.defaults.headers.common = { ...headers };
    return headers;
  }

  getRequest<T = unknown>(
    url: string,
    { queryParameters, signal }: GetOptions = {},
  ): Promise<ApiResponse<T>> {
    return this._handleRequest<T>(url, queryParameters, RequestType.get, { signal });
  }

  postRequest<T = unknown>(url: string, { body, files, signal }: PostOptions = {}): Promise<ApiResponse<T>> {
    return this._handleRequest<T>(url, undefined, RequestType.post, { body, files, signal });
  }

  async _handleRequest<T = unknown>(
    url: string,
    queryParameters: QueryParameters | undefined,
    type: RequestType,
    { body, files, signal }: PostOptions = {},
  ): Promise<ApiResponse<T>> {
    if (signal?.aborted) return ApiResponse.error(REQUEST_CANCELLED_TEXT);
    // This request's own copy: overlapping requests of this client never share headers.
    const headers: Partial<HeaderMap> = { ...this.refreshHeaders() };
    const withFiles = files !== undefined && files.length > 0;
    if (withFiles) delete headers['content-type'];
    headers.authorization = `Bearer ${await this.readToken()}`;

    debugLog(
      `⚪Header : ${textForm(maskCredentials(headers))} \nRequest: ${type} -> ${url}` +
        `\nParams: ${textForm(maskCredentials(queryParameters))}\nBody: ${textForm(maskCredentials(body))}`,
    );

    let data: unknown;
    if (withFiles) {
      // The upload helpers load with the first upload, not at start.
      const { buildMultipartForm, toFormData } = await import('./multipart');
      const form = await buildMultipartForm(body, files);
      printFormData(form);
      data = toFormData(form);
    } else if (body !== undefined && body !== null) {
      data = JSON.stringify(body);
    } else {
      // An empty body rather than none, so the request keeps its "Content-Type".
      data = '';
    }

    // The demo's fake backend may still be starting.
    await requestsMayStart();
    let response: AxiosResponse<unknown>;
    let decoded: unknown;
    const limit = new TimeLimit(signal);
    try {
      response = await this.client.request({
        url: withQuery(url, queryParameters),
        method: type === RequestType.get ? 'get' : 'post',
        data,
        headers: Object.fromEntries(HEADER_NAMES.map((name) => [name, headers[name] ?? null])),
        signal: limit.signal,
        onUploadProgress: () => limit.restart(),
        onDownloadProgress: () => limit.restart(),
      });
      decoded = decodeAnswer(response);
    } catch (error) {
      if (limit.cancelled) return ApiResponse.error(REQUEST_CANCELLED_TEXT);
      if (limit.expired || isSocketFailure(error)) return ApiResponse.error(NO_INTERNET_CONNECTION);
      return ApiResponse.error(FALLBACK_FAILURE_TEXT);
    } finally {
      limit.stop();
    }

    const code = response.status;
    debugLog(`🔵 Response: ${url} \n${code}: ${textForm(maskCredentials(decoded))}`);
    if (code === 200) return ApiResponse.completed(decoded as T, code);
    if (code === 401) this.onUnauthorized(url);
    return ApiResponse.error(`Error ${code}: ${textForm(decoded)}`, code);
  }

  private async readToken(): Promise<string> {
    const token = await this.localStorge.read('token');
    if (token === null || token === undefined) return '';
    if (typeof token !== 'string') throw new TypeError('The stored token is not a text');
    return token;
  }

  private onUnauthorized(url: string): void {
    debugLog(`unauthorized  from this api ${url}`);
    if (url === `${AppConstant.baseUrl}/api/generate-token` || AppConstant.token === '') return;
    try {
      this.unauthorized();
    } catch (error) {
      // The caller still gets its ERROR answer.
      debugLog(`Unexpected error1: unauthorized ${errorText(error)}`);
    }
  }
}

/**
 * Aborts a request that shows no progress for REQUEST_TIME_LIMIT_MS, on the app's clock,
 * or whose caller's signal aborts.
 */
class TimeLimit {
  private readonly controller = new AbortController();
  private timer: TimerHandle | null = null;
  expired = false;
  cancelled = false;

  constructor(outer?: AbortSignal) {
    outer?.addEventListener(
      'abort',
      () => {
        this.cancelled = true;
        this.stop();
        this.controller.abort();
      },
      { once: true },
    );
    this.restart();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  restart(): void {
    if (this.expired || this.cancelled) return;
    this.stop();
    this.timer = clock().setTimeout(() => {
      this.expired = true;
      this.controller.abort();
    }, REQUEST_TIME_LIMIT_MS);
  }

  stop(): void {
    if (this.timer !== null) clock().clearTimeout(this.timer);
    this.timer = null;
  }
}
