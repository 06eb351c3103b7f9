import { Status } from '../enums/enums';
import { debugLog, errorText } from '../helper/debug_log';
import { extractFirstMessage } from '../helper/helper';
import { type ShownNotice, showTopSnackBar } from '../helper/snackbar_helper';
import type { ApiResponse, AppServer, JsonBody, QueryParameters } from '../network/app_server';
import type { UploadFileData } from '../network/upload_file_data';
import { AppConstant } from '../utils/constant';
import type { LatestRequest } from '../utils/latest_request';
import { applyPage, type PageCounters, pageFailed } from '../utils/paging';

/**
 * What a failed answer shows: the failure notice, only a log line, or what the caller's
 * handler does with it (a flow chosen by the status, say).
 */
export type ErrorPolicy = 'notice' | 'log' | ((response: ApiResponse) => void);

export interface FrameRequest {
  /** Below the backend's base URL, e.g. "/api/profile"; may carry its own query. */
  path: string;
  method?: 'get' | 'post';
  query?: QueryParameters;
  body?: JsonBody;
  files?: readonly UploadFileData[];
}

export interface FrameOptions<T> {
  /** Turns the decoded answer into the result; a throw is a read failure (logged, nothing changes). */
  read: (answer: unknown) => T;
  /** The global loader around the request (default on). */
  loader?: boolean;
  /** Default "notice". */
  errors?: ErrorPolicy;
  /** Named in the "Unexpected error1:" log line. */
  name?: string;
  /** Makes an older answer of the same kind drop when a newer request has begun. */
  latest?: LatestRequest;
  /** The form's notice: the request withdraws the one its last send showed, and shows its own there. */
  notice?: FormNotice;
  /**
   * The form (or button) this request sends, named within its owner: while one send of it
   * is on its way, another is not made. The loader covers taps, not Enter on a focused button.
   */
  form?: string;
}

export type FrameResult<T> =
  | { ok: true; value: T; response: ApiResponse }
  /** `response` is null when the request threw, the answer failed to read or went stale. */
  | { ok: false; response: ApiResponse | null; stale: boolean };

/** What a send of a form that is still on its way gives: nothing to do. */
const ALREADY_SENDING: FrameResult<never> = { ok: false, response: null, stale: true };

// Per owner, the forms whose send is on its way.
const sending = new WeakMap<FrameOwner, Set<string>>();

export interface FrameOwner {
  readonly appServer: AppServer;
  /** Present on controllers: a closed owner ignores late answers. */
  readonly signal?: AbortSignal;
  showLoader(): void;
  hideLoader(): void;
}

export function logUnexpected(name: string | undefined, error: unknown): void {
  debugLog(`Unexpected error1:${name ? `${name} ` : ' '}${errorText(error)}`);
}

/**
 * The failure notice of one form: sending the form again takes back the notice of its
 * previous send, so no later screen shows an old failure.
 */
export class FormNotice {
  private shown: ShownNotice | null = null;

  show(message: string): void {
    this.withdraw();
    this.shown = showTopSnackBar(message);
  }

  withdraw(): void {
    this.shown?.dismiss();
    this.shown = null;
  }
}

/** The failure notice of an ERROR answer: the first message of its error text. */
export function showFailure(response: ApiResponse, notice?: FormNotice): void {
  const message = extractFirstMessage(response.message ?? '');
  if (notice) notice.show(message);
  else showTopSnackBar(message);
}

/**
 * One request of a controller: loader on or off, the answer read into a record, a failed
 * answer shown or logged, and nothing at all once the owner has left the registry or a
 * newer request of the same kind has begun.
 */
export async function runRequest<T>(
  owner: FrameOwner,
  request: FrameRequest,
  options: FrameOptions<T>,
): Promise<FrameResult<T>> {
  const { form } = options;
  if (form === undefined) return send(owner, request, options);
  let forms = sending.get(owner);
  if (forms?.has(form)) return ALREADY_SENDING;
  if (!forms) {
    forms = new Set();
    sending.set(owner, forms);
  }
  forms.add(form);
  try {
    return await send(owner, request, options);
  } finally {
    forms.delete(form);
  }
}

async function send<T>(
  owner: FrameOwner,
  request: FrameRequest,
  options: FrameOptions<T>,
): Promise<FrameResult<T>> {
  const { read, loader = true, errors = 'notice', name, latest, notice } = options;
  notice?.withdraw();
  const turn = latest?.begin(owner.signal);
  const signal = turn?.signal ?? owner.signal;
  const stale = () => (turn ? !turn.isLatest() : signal?.aborted === true);
  const url = `${AppConstant.baseUrl}${request.path}`;
  if (loader) owner.showLoader();
  let response: ApiResponse;
  try {
    response =
      request.method === 'post'
        ? await owner.appServer.postRequest(url, { body: request.body, files: request.files, signal })
        : await owner.appServer.getRequest(url, { queryParameters: request.query, signal });
  } catch (error) {
    logUnexpected(name, error);
    return { ok: false, response: null, stale: stale() };
  } finally {
    if (loader) owner.hideLoader();
  }
  if (stale()) return { ok: false, response: null, stale: true };
  if (response.status !== Status.COMPLETED) {
    if (errors === 'notice') showFailure(response, notice);
    else if (errors === 'log') debugLog(`${name ?? request.path} failed: ${response.message ?? ''}`);
    else {
      try {
        errors(response);
      } catch (error) {
        logUnexpected(name, error);
      }
    }
    return { ok: false, response, stale: false };
  }
  try {
    return { ok: true, value: read(response.data), response };
  } catch (error) {
    logUnexpected(name, error);
    return { ok: false, response: null, stale: false };
  }
}

export interface PageRequestOptions<T> extends Omit<FrameOptions<T[]>, 'read'> {
  page: number;
  /** The held list, changed in place. */
  list: T[];
  counters: PageCounters;
  /** Reads one item of "data". */
  readItem: (json: unknown) => T;
  idOf?: (item: T) => unknown;
}

/**
 * One page of a paged list by the shared paging convention; true when the page was
 * applied (the owner's update has then been announced). A page that failed, in its
 * request or its reading, changed nothing and is asked for again at the next scroll end.
 */
export async function runPageRequest<T>(
  owner: FrameOwner & { update?: () => void },
  request: FrameRequest,
  { page, list, counters, readItem, idOf, ...options }: PageRequestOptions<T>,
): Promise<boolean> {
  const result = await runRequest(owner, request, { ...options, read: (answer: unknown) => answer });
  if (!result.ok) {
    if (!result.stale) pageFailed(counters, page);
    return false;
  }
  try {
    applyPage(list, page, result.value, readItem, counters, idOf);
  } catch (error) {
    logUnexpected(options.name, error);
    pageFailed(counters, page);
    return false;
  }
  owner.update?.();
  return true;
}
