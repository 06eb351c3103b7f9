import type { MultipartForm } from './multipart';

/** What a request carries: nothing (GET), a text (a JSON document, or '' for none), or a form. */
export type TransportBody =
  | { readonly kind: 'none' }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'multipart'; readonly form: MultipartForm };

/** One request as AppServer hands it over: the full URL with its query, its own headers. */
export interface TransportRequest {
  readonly url: string;
  readonly method: 'GET' | 'POST';
  /** Lower-case names; an absent header is not in the map. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: TransportBody;
  /** Aborts the request (time limit, or the caller went away). */
  readonly signal: AbortSignal;
  /** Called whenever bytes arrive, so the no-progress limit starts again. */
  readonly onProgress: () => void;
}

/** Every status is an answer; `data` is the decoded body (JSON value or text). */
export interface TransportAnswer {
  readonly status: number;
  readonly data: unknown;
}

/** The HTTP stack under AppServer: the browser's fetch, or the device's own on Android. */
export interface Transport {
  /**
   * True when the transport reports progress through `onProgress`, so AppServer runs the
   * no-progress limit on the app clock; one that cannot see progress enforces it itself.
   */
  readonly reportsProgress: boolean;
  send(request: TransportRequest): Promise<TransportAnswer>;
}

/** A failure before an answer: 'socket' is no connection, 'client' any other failure. */
export class TransportFailure extends Error {
  constructor(
    readonly kind: 'socket' | 'client',
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'TransportFailure';
  }
}

export function isJsonType(contentType: string): boolean {
  const mime = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

/**
 * A body text by its content type: JSON answers become JSON values (an empty body the
 * absent value), others stay text. A JSON answer that does not decode is a client failure.
 */
export function decodeBody(text: string, contentType: string): unknown {
  if (!isJsonType(contentType)) return text;
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new TransportFailure('client', 'The answer declared as JSON does not decode', { cause: error });
  }
}

/** The value of a header in a map whose names may come in any case. */
export function headerIn(headers: Readonly<Record<string, string>> | undefined, name: string): string {
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (key.toLowerCase() === name) return String(value);
  }
  return '';
}
