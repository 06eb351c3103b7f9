import { HttpResponse, http } from 'msw';
import { unknownEndpoint } from '../route';
import { adsHandlers } from './ads';
import { authHandlers } from './auth';
import { bundlesHandlers } from './bundles';
import { categoriesHandlers } from './categories';
import { favoritesHandlers } from './favorites';
import { homeHandlers } from './home';
import { notificationsHandlers } from './notifications';
import { profileHandlers } from './profile';
import { sellersHandlers } from './sellers';
import { servicesHandlers } from './services';
import { settingsHandlers } from './settings';
import { storiesHandlers } from './stories';

/** Preflights of cross-origin calls: allow the method and headers asked for. */
const preflight = http.options(
  '*/api/*',
  ({ request }) =>
    new HttpResponse(null, {
      status: 204,
      headers: {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': request.headers.get('access-control-request-headers') ?? '*',
        'Access-Control-Max-Age': '600',
      },
    }),
);

/**
 * Every endpoint of the fake backend, one handler per method and path, so their order does not
 * matter; `unknown` answers the endpoints none of them knows (left unhandled without it).
 */
export function apiHandlers(unknown?: () => Response) {
  return [
    preflight,
    ...settingsHandlers,
    ...authHandlers,
    ...profileHandlers,
    ...bundlesHandlers,
    ...homeHandlers,
    ...storiesHandlers,
    ...notificationsHandlers,
    ...categoriesHandlers,
    ...adsHandlers,
    ...favoritesHandlers,
    ...sellersHandlers,
    ...servicesHandlers,
    unknownEndpoint(unknown),
  ];
}

export const handlers = apiHandlers();
