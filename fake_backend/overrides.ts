import { HttpResponse } from 'msw';
import { CORS_HEADERS } from './http';

/** The failure forms a test can put in place of one endpoint's answer. */
export type FailureForm =
  /** 500 with an HTML page (holding a "{" in its style). */
  | 'html500'
  /** 401 with {"message": "Unauthenticated."}. */
  | 'unauthorized'
  /** 422 with {"message": [..messages]}. */
  | 'validation'
  /** 200 declared as JSON whose body does not decode. */
  | 'malformedJson'
  /** No answer: hangs until the client aborts or the fake backend is reset. */
  | 'hang'
  /** The connection is refused. */
  | 'refused';

export type OverrideResolver = (request: Request) => Response | Promise<Response>;

interface Override {
  readonly method: string;
  readonly path: string;
  readonly resolve: OverrideResolver;
  readonly once: boolean;
}

export interface OverrideOptions {
  /** Answer only the next matching request so, then fall back to the normal handler. */
  once?: boolean;
}

export interface FailureOptions extends OverrideOptions {
  /** The messages of a 'validation' answer. */
  messages?: readonly string[];
}

let overrides: Override[] = [];
const hanging = new Set<() => void>();

export const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>Server Error</title><style>body {margin: 0}</style></head>' +
  '<body><h1>500 Server Error</h1></body></html>';

/**
 * Answers one endpoint (method and path, any query) by the resolver instead of its handler,
 * also an endpoint that has no handler yet. The latest override of an endpoint wins.
 */
export function overrideEndpoint(
  method: string,
  path: string,
  resolve: OverrideResolver,
  { once = false }: OverrideOptions = {},
): void {
  overrides.push({ method: method.toUpperCase(), path, resolve, once });
}

/** Makes one endpoint fail in one of the failure forms. */
export function failEndpoint(
  method: string,
  path: string,
  form: FailureForm,
  { messages = ['The given data was invalid'], once }: FailureOptions = {},
): void {
  overrideEndpoint(method, path, (request) => failure(form, request, messages), { once });
}

async function failure(form: FailureForm, request: Request, messages: readonly string[]): Promise<Response> {
  switch (form) {
    case 'html500':
      return new HttpResponse(HTML_ERROR_PAGE, {
        status: 500,
        headers: { ...CORS_HEADERS, 'Content-Type': 'text/html; charset=utf-8' },
      });
    case 'unauthorized':
      return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401, headers: CORS_HEADERS });
    case 'validation':
      return HttpResponse.json({ message: [...messages] }, { status: 422, headers: CORS_HEADERS });
    case 'malformedJson':
      return new HttpResponse('{"data": {"is_live": tru', {
        status: 200,
        headers: { ...CORS_HEADERS, 'Content-Type': 'application/json' },
      });
    case 'hang':
      await new Promise<void>((resolve) => {
        const release = () => {
          hanging.delete(release);
          resolve();
        };
        hanging.add(release);
        request.signal.addEventListener('abort', release);
      });
      return HttpResponse.error();
    case 'refused':
      return HttpResponse.error();
  }
}

/** The override for this request, if any; a one-time override is used up. */
export function takeOverride(method: string, path: string): OverrideResolver | undefined {
  const upper = method.toUpperCase();
  for (let i = overrides.length - 1; i >= 0; i--) {
    const entry = overrides[i];
    if (entry && entry.method === upper && entry.path === path) {
      if (entry.once) overrides = overrides.filter((_, j) => j !== i);
      return entry.resolve;
    }
  }
  return undefined;
}

export function clearOverrides(): void {
  overrides = [];
  for (const release of [...hanging]) release();
}
