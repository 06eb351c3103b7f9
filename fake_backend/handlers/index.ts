import { HttpResponse, http } from 'msw';
import { withCors } from '../http';
import { takeOverride } from '../overrides';
import { recordRequest } from '../recorder';
import { adsHandlers } from './ads';
import { authHandlers } from './auth';
import { bundlesHandlers } from './bundles';
import { categoriesHandlers } from './categories';
import { favoritesHandlers } from './favorites';
import { homeAdHandlers, homeHandlers } from './home';
import { notificationsHandlers } from './notifications';
import { profileHandlers } from './profile';
import { searchHandlers } from './search';
import { sellersHandlers } from './sellers';
import { servicesHandlers } from './services';
import { settingsHandlers } from './settings';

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

/** Records every API request, then answers it by a test's override or passes it on. */
const front = http.all('*/api/*', async ({ request }) => {
  await recordRequest(request);
  const override = takeOverride(request.method, new URL(request.url).pathname);
  if (override) return withCors(await override(request));
  return undefined;
});

export const handlers = [
  preflight,
  front,
  ...settingsHandlers,
  ...bundlesHandlers,
  ...authHandlers,
  ...profileHandlers,
  // Before the service, ad and seller handlers: it answers the search's own categories, ads and store
  // lists and passes the rest on.
  ...searchHandlers,
  ...servicesHandlers,
  // Before the ad and home handlers: it answers the category lists and passes the rest on.
  ...categoriesHandlers,
  ...homeAdHandlers,
  ...adsHandlers,
  ...favoritesHandlers,
  ...homeHandlers,
  ...notificationsHandlers,
  ...sellersHandlers,
];
