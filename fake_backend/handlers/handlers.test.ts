/*
 * Turns the server's registered handlers into "method path" texts, then fails on a repeated text
 * or on a handler that is not an HTTP one.
 */
import { HttpHandler } from 'msw';
import { expect, it } from 'vitest';
import { server } from '../node';

it('answers each method and path by exactly one handler, so their order carries no meaning', () => {
  const handlers = server.listHandlers();
  const endpoints = handlers
    .filter((h): h is HttpHandler => h instanceof HttpHandler)
    .map((h) => `${h.info.method} ${String(h.info.path)}`);
  expect(endpoints).toHaveLength(handlers.length);
  expect(endpoints.filter((endpoint, i) => endpoints.indexOf(endpoint) !== i)).toEqual([]);
});
