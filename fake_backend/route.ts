import { type HttpHandler, http, type PathParams } from 'msw';
import { withCors } from './http';
import { takeOverride } from './overrides';
import { recordRequest } from './recorder';

/** What a route's answer may read: the request and the path's parameters. */
export interface RouteRequest {
  readonly request: Request;
  readonly params: PathParams;
}

/** A route always answers: no route leaves a request to another. */
export type RouteAnswer = (asked: RouteRequest) => Response | Promise<Response>;

/** Records the request, then answers it by a test's override or else by the route's own answer. */
async function recordedAnswer(request: Request, own: () => Response | Promise<Response> | undefined) {
  await recordRequest(request);
  const override = takeOverride(request.method, new URL(request.url).pathname);
  if (override) return withCors(await override(request));
  return own();
}

const route =
  (method: 'get' | 'post') =>
  (path: string, answer: RouteAnswer): HttpHandler =>
    http[method](path, ({ request, params }) => recordedAnswer(request, () => answer({ request, params })));

/** One handler per method and path of the API. */
export const api = { get: route('get'), post: route('post') };

/**
 * The last handler: an endpoint no route knows is still recorded and may be overridden;
 * otherwise `unknown` answers it, or without one it is left unhandled (an error in unit tests).
 */
export function unknownEndpoint(unknown?: () => Response): HttpHandler {
  return http.all('*/api/*', ({ request }) => recordedAnswer(request, () => unknown?.()));
}
