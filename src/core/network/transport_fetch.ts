import {
  decodeBody,
  type Transport,
  type TransportAnswer,
  type TransportBody,
  TransportFailure,
  type TransportRequest,
} from './transport';

// Failure codes that Node's fetch gives as the cause; a browser gives none.
const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
  'UND_ERR_CONNECT_TIMEOUT',
  'UND_ERR_SOCKET',
]);

function causeCode(error: unknown): string | undefined {
  const cause = error instanceof Error ? error.cause : undefined;
  if (typeof cause !== 'object' || cause === null || !('code' in cause)) return undefined;
  return String(cause.code);
}

/**
 * fetch refuses with a TypeError when no answer comes (no network, refused, host not found);
 * a browser tells no more. A cause naming a non-socket fault (TLS, say) is a client failure.
 */
function sendFailure(error: unknown): TransportFailure {
  const code = causeCode(error);
  const socket = error instanceof TypeError && (code === undefined || SOCKET_CODES.has(code));
  return new TransportFailure(socket ? 'socket' : 'client', 'The request got no answer', { cause: error });
}

/** The body and the headers that go with it; a form carries its own multipart type. */
async function fetchInit(
  request: TransportRequest,
): Promise<{ body?: BodyInit; headers: Record<string, string> }> {
  const headers = { ...request.headers };
  const body: TransportBody = request.body;
  switch (body.kind) {
    case 'none':
      return { headers };
    case 'text':
      return { headers, body: body.text };
    case 'multipart': {
      // The encoder loads with the first upload, not at start.
      const { encodeMultipart } = await import('./multipart');
      const { contentType, bytes } = await encodeMultipart(body.form);
      return { headers: { ...headers, 'content-type': contentType }, body: bytes };
    }
  }
}

/** The body as text, chunk by chunk, so every chunk counts as progress. */
async function readText(response: Response, onProgress: () => void): Promise<string> {
  if (!response.body) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onProgress();
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/** The browser's (and the tests') transport. Uploads report no progress through fetch. */
export class FetchTransport implements Transport {
  readonly reportsProgress = true;

  async send(request: TransportRequest): Promise<TransportAnswer> {
    const init = await fetchInit(request);
    let response: Response;
    try {
      // Looked up per request: a test's fake backend replaces the global fetch.
      response = await globalThis.fetch(request.url, {
        method: request.method,
        ...init,
        signal: request.signal,
      });
    } catch (error) {
      throw sendFailure(error);
    }
    request.onProgress();
    let text: string;
    try {
      text = await readText(response, request.onProgress);
    } catch (error) {
      throw new TransportFailure('client', 'The answer broke off', { cause: error });
    }
    return { status: response.status, data: decodeBody(text, response.headers.get('content-type') ?? '') };
  }
}
