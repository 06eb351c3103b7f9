import { session } from '../base/session';
import { RequestType } from '../enums/enums';
import { clock, type TimerHandle } from '../framework/clock';
import { debugLog, debugLogValues, errorText } from '../helper/debug_log';
import { printFormData } from '../helper/helper';
import { LocalStorge } from '../helper/local_storge';
import { platform } from '../platform/platform';
import { AppConstant } from '../utils/constant';
import { ApiResponse } from './api_response';
import { requestsMayStart } from './request_gate';
import { textForm } from './text_form';
import { type Transport, type TransportAnswer, type TransportBody, TransportFailure } from './transport';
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
/** A body; a Map keeps its order where keys are number texts (an object would put those first). */
export type JsonBody = Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>;

function plainBody(body: JsonBody | undefined): Readonly<Record<string, unknown>> | undefined {
  return body instanceof Map
    ? Object.fromEntries(body)
    : (body as Readonly<Record<string, unknown>> | undefined);
}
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

/** The HTTP client of one AppServer: its transport and its default header map. */
export class HttpClient {
  defaultHeaders: HeaderMap = {};

  constructor(readonly transport: Transport) {}
}

/** A fault of this device (the stored token, a picked file), not of an answer: it reaches the caller. */
class LocalFault {
  constructor(readonly error: unknown) {}
}

async function local<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    throw new LocalFault(error);
  }
}

/** The REST client: every backend request goes through one of these. */
export class AppServer {
  private readonly localStorge = new LocalStorge();
  readonly client: HttpClient;

  /** The transport is the platform's unless one is given. */
  constructor(transport?: Transport) {
    this.client = new HttpClient(transport ?? platform().http);
    this.refreshHeaders();
  }

  /** Replaces the client's default header map from the current state, and returns it. */
  refreshHeaders(): HeaderMap {
    const headers = buildHeaders();
    this.client.defaultHeaders = { ...headers };
    return headers;
  }

  getRequest(url: string, { queryParameters, signal }: GetOptions = {}): Promise<ApiResponse> {
    return this._handleRequest(url, queryParameters, RequestType.get, { signal });
  }

  postRequest(url: string, { body, files, signal }: PostOptions = {}): Promise<ApiResponse> {
    return this._handleRequest(url, undefined, RequestType.post, { body, files, signal });
  }

  /**
   * The request path. Nothing an answer holds makes it throw: any fault on the way becomes
   * an ERROR answer; only a fault of the device's own data (token, files) reaches the caller.
   */
  async _handleRequest(
    url: string,
    queryParameters: QueryParameters | undefined,
    type: RequestType,
    options: PostOptions = {},
  ): Promise<ApiResponse> {
    if (options.signal?.aborted) return ApiResponse.error(REQUEST_CANCELLED_TEXT);
    try {
      return await this.exchange(url, queryParameters, type, options);
    } catch (error) {
      if (error instanceof LocalFault) throw error.error;
      try {
        debugLog(`AppServer failed on ${url}: ${errorText(error)}`);
      } catch {
        // Not even the fault can be written down; the caller still gets its answer.
      }
      return ApiResponse.error(FALLBACK_FAILURE_TEXT);
    }
  }

  private async exchange(
    url: string,
    queryParameters: QueryParameters | undefined,
    type: RequestType,
    { body, files, signal }: PostOptions,
  ): Promise<ApiResponse> {
    // This request's own copy: overlapping requests of this client never share headers.
    const headers: Partial<HeaderMap> = { ...this.refreshHeaders() };
    const withFiles = files !== undefined && files.length > 0;
    if (withFiles) delete headers['content-type'];
    headers.authorization = `Bearer ${await local(() => this.readToken())}`;

    debugLogValues`⚪Header : ${headers} \nRequest: ${type} -> ${url}\nParams: ${queryParameters}\nBody: ${plainBody(body)}`;

    const payload = await this.payload(type, body, withFiles ? files : undefined);
    const sent: Record<string, string> = {};
    for (const name of HEADER_NAMES) {
      const value = headers[name];
      if (value !== undefined) sent[name] = value;
    }

    // The demo's fake backend may still be starting.
    await requestsMayStart();
    const transport = this.client.transport;
    let answer: TransportAnswer;
    const limit = new TimeLimit(signal, transport.reportsProgress);
    try {
      answer = await transport.send({
        url: withQuery(url, queryParameters),
        method: type === RequestType.get ? 'GET' : 'POST',
        headers: sent,
        body: payload,
        signal: limit.signal,
        onProgress: () => limit.restart(),
      });
    } catch (error) {
      if (limit.cancelled) return ApiResponse.error(REQUEST_CANCELLED_TEXT);
      const socket = error instanceof TransportFailure && error.kind === 'socket';
      if (limit.expired || socket) return ApiResponse.error(NO_INTERNET_CONNECTION);
      return ApiResponse.error(FALLBACK_FAILURE_TEXT);
    } finally {
      limit.stop();
    }

    const { status: code, data } = answer;
    debugLogValues`🔵 Response: ${url} \n${code}: ${data}`;
    if (code === 200) return ApiResponse.completed(data, code);
    if (code === 401) this.onUnauthorized(url);
    return ApiResponse.error(`Error ${code}: ${textForm(data)}`, code, data);
  }

  /** The multipart form of a request with files, else the JSON body ('' for none); GET carries nothing. */
  private async payload(
    type: RequestType,
    body: JsonBody | undefined,
    files: readonly UploadFileData[] | undefined,
  ): Promise<TransportBody> {
    if (files) {
      // The upload helpers load with the first upload, not at start.
      const { buildMultipartForm } = await import('./multipart');
      const form = await local(() => buildMultipartForm(body, files, platform().files));
      printFormData(form);
      return { kind: 'multipart', form };
    }
    if (type === RequestType.get) return { kind: 'none' };
    // An empty body rather than none, so the request keeps its "Content-Type".
    return { kind: 'text', text: body !== undefined && body !== null ? JSON.stringify(plainBody(body)) : '' };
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
      session.signOut();
    } catch (error) {
      // The caller still gets its ERROR answer.
      debugLog(`Unexpected error1: unauthorized ${errorText(error)}`);
    }
  }
}

/**
 * Aborts a request that shows no progress for REQUEST_TIME_LIMIT_MS, on the app's clock,
 * or whose caller's signal aborts. Unarmed for a transport that keeps the limit itself.
 */
class TimeLimit {
  private readonly controller = new AbortController();
  private timer: TimerHandle | null = null;
  expired = false;
  cancelled = false;

  constructor(
    outer: AbortSignal | undefined,
    private readonly armed: boolean,
  ) {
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
    if (!this.armed || this.expired || this.cancelled) return;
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
