import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { MultipartForm } from './multipart';
import { escapePartName } from './part_name';
import {
  decodeBody,
  headerIn,
  isJsonType,
  type Transport,
  type TransportAnswer,
  type TransportBody,
  TransportFailure,
  type TransportRequest,
} from './transport';

/** The part of Capacitor's native HTTP plugin this transport uses. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/** Connect and read limits of the native stack: the same no-progress limit as AppServer's. */
export const NATIVE_TIME_LIMIT_MS = 30_000;

// The native stack rejects with the failing exception's class name as the code.
const SOCKET_EXCEPTIONS = new Set([
  'UnknownHostException',
  'ConnectException',
  'NoRouteToHostException',
  'PortUnreachableException',
  'SocketException',
  'SocketTimeoutException',
  'ConnectTimeoutException',
]);

type NativeFormEntry =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; fileName: string; contentType: string };

function errorCode(error: unknown): string {
  if (typeof error !== 'object' || error === null || !('code' in error)) return '';
  return String(error.code);
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}

/**
 * A part's name or file name as the native side writes it: escaped as in the browser, so no
 * name can end its header line, and as its UTF-8 bytes one per character, since the native
 * side writes one byte per character of a part header.
 */
export function partHeaderText(name: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(escapePartName(name))) binary += String.fromCharCode(byte);
  return binary;
}

/** The same parts as the browser's form: the text fields, then the files, each in order. */
export async function nativeFormEntries(form: MultipartForm): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = form.fields.map(([name, value]) => ({
    key: partHeaderText(name),
    value,
    type: 'string',
  }));
  for (const [name, part] of form.files) {
    entries.push({
      key: partHeaderText(name),
      value: await base64Of(part.blob),
      type: 'base64File',
      fileName: partHeaderText(part.fileName),
      contentType: part.contentType,
    });
  }
  return entries;
}

async function nativeBody(
  body: TransportBody,
  headers: Readonly<Record<string, string>>,
): Promise<Pick<HttpOptions, 'data' | 'dataType' | 'headers'>> {
  switch (body.kind) {
    case 'none':
      return { headers: { ...headers } };
    case 'text':
      return { headers: { ...headers }, data: body.text };
    case 'multipart':
      // The native side writes a form only under this type, and adds its boundary.
      return {
        headers: { ...headers, 'content-type': 'multipart/form-data' },
        data: await nativeFormEntries(body.form),
        dataType: 'formData',
      };
  }
}

/**
 * The native stack decodes answers typed JSON itself: a value, or the text as it came when
 * the text is empty or does not decode. Such a text is decoded here again, so an empty
 * body is the absent value and a broken one a client failure, as in the browser.
 */
function answerData(answer: HttpResponse): unknown {
  const contentType = headerIn(answer.headers, 'content-type');
  const data: unknown = answer.data;
  if (typeof data !== 'string') return data ?? null;
  return isJsonType(contentType) ? decodeBody(data, contentType) : data;
}

function whenAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    const abort = () => reject(signal.reason ?? new DOMException('Aborted', 'AbortError'));
    if (signal.aborted) abort();
    else signal.addEventListener('abort', abort, { once: true });
  });
}

/**
 * Android's transport: the device's HTTP stack, so requests leave the WebView without
 * CORS. It reports no progress; the native connect and read limits bound every wait, and
 * an abort drops the native answer when it comes.
 */
export class NativeTransport implements Transport {
  readonly reportsProgress = false;

  constructor(private readonly http: NativeHttp) {}

  async send(request: TransportRequest): Promise<TransportAnswer> {
    const options: HttpOptions = {
      url: request.url,
      method: request.method,
      connectTimeout: NATIVE_TIME_LIMIT_MS,
      readTimeout: NATIVE_TIME_LIMIT_MS,
      // No params: the query is already encoded into the URL, as in the browser.
      responseType: 'text',
      ...(await nativeBody(request.body, request.headers)),
    };
    let answer: HttpResponse;
    try {
      answer = await Promise.race([this.http.request(options), whenAborted(request.signal)]);
    } catch (error) {
      const socket = SOCKET_EXCEPTIONS.has(errorCode(error));
      throw new TransportFailure(socket ? 'socket' : 'client', 'The native request failed', { cause: error });
    }
    return { status: answer.status, data: answerData(answer) };
  }
}
