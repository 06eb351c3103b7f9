import { describe, expect, it } from 'vitest';
import { getDomain } from './public_suffix_stub';

describe('public-suffix stand-in of the demo', () => {
  it.each([
    ['dorvik.app', 'dorvik.app'],
    ['api.dorvik.app', 'dorvik.app'],
    ['localhost', null],
    ['127.0.0.1', null],
  ])('gives %s the domain %j', (host, domain) => {
    expect(getDomain(host)).toBe(domain);
  });
});
