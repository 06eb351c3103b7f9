import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { delay } from '@/core/framework/clock';
import { SELLER_TOKEN } from '@/test/demo_tokens';
import { TEST_API_ORIGIN as ORIGIN } from '@/test/test_origin';
import {
  failEndpoint,
  lastRequestTo,
  overrideEndpoint,
  receivedRequests,
  resetFakeBackend,
  setFakeLive,
} from './node';

const SETTINGS = `${ORIGIN}/api/profile/settings`;

async function settingsData(init?: RequestInit): Promise<Record<string, unknown>> {
  const answer = await fetch(SETTINGS, init);
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

describe('fake backend settings', () => {
  it('answers {"data": ...} with local images and the CORS header', async () => {
    const answer = await fetch(`${SETTINGS}?version=1`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    const { data } = (await answer.json()) as { data: { urls: { image_url: string }[]; is_live: boolean } };
    expect(data.is_live).toBe(true);
    for (const url of data.urls) expect(url.image_url).toMatch(new RegExp(`^${ORIGIN}/fake/[a-z_]+\\.svg$`));
  });

  it('answers in the language asked for', async () => {
    expect((await settingsData({ headers: { 'Accept-Language': 'ar' } })).about).toMatch(/دورفيك/);
    expect((await settingsData({ headers: { 'Accept-Language': 'en' } })).about).toMatch(/Dorvik/);
  });

  it.each([
    [false, false],
    [null, undefined],
  ])('switches the live flag to %s', async (live, sent) => {
    setFakeLive(live);
    const data = await settingsData();
    expect(data.is_live).toBe(sent);
    expect('is_live' in data).toBe(live !== null);
  });
});

describe('fake backend recorder', () => {
  it('records method, path, query in order, headers and the JSON body', async () => {
    overrideEndpoint('POST', '/api/login', () => HttpResponse.json({ data: {} }));
    await fetch(`${ORIGIN}/api/login?z=1&a=2&z=3`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Accept-Language': 'ar' },
      body: JSON.stringify({ mobile_number: '0999' }),
    });
    expect(lastRequestTo('/api/login', 'post')).toMatchObject({
      method: 'POST',
      path: '/api/login',
      query: [
        ['z', '1'],
        ['a', '2'],
        ['z', '3'],
      ],
      headers: { 'accept-language': 'ar', 'content-type': 'application/json' },
      body: { mobile_number: '0999' },
      fields: null,
      files: null,
    });
  });
});

describe('fake backend overrides', () => {
  it('answers an endpoint without handler, the latest override first, a one-time one once', async () => {
    overrideEndpoint('GET', '/api/home', () => HttpResponse.json({ n: 1 }));
    overrideEndpoint('GET', '/api/home', () => HttpResponse.json({ n: 2 }, { status: 201 }), { once: true });
    const first = await fetch(`${ORIGIN}/api/home`);
    const second = await fetch(`${ORIGIN}/api/home`);
    expect([first.status, await first.json()]).toEqual([201, { n: 2 }]);
    expect([second.status, await second.json()]).toEqual([200, { n: 1 }]);
    expect(first.headers.get('access-control-allow-origin')).toBe('*');
  });

  it.each([
    ['html500', 500, 'text/html', /<h1>500 Server Error<\/h1>/],
    ['unauthorized', 401, 'application/json', /^\{"message":"Unauthenticated\."\}$/],
    ['malformedJson', 200, 'application/json', /^\{"data": \{"is_live": tru$/],
  ] as const)('fails in the form %s', async (form, status, type, body) => {
    failEndpoint('GET', '/api/profile/settings', form);
    const answer = await fetch(SETTINGS);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toContain(type);
    expect(await answer.text()).toMatch(body);
  });

  it('answers 422 with the given messages', async () => {
    failEndpoint('POST', '/api/register', 'validation', { messages: ['الرقم مستخدم', 'Too short'] });
    const answer = await fetch(`${ORIGIN}/api/register`, { method: 'POST' });
    expect([answer.status, await answer.json()]).toEqual([422, { message: ['الرقم مستخدم', 'Too short'] }]);
  });

  it('refuses the connection', async () => {
    failEndpoint('GET', '/api/profile/settings', 'refused');
    await expect(fetch(SETTINGS)).rejects.toThrow();
  });

  it('hangs until the fake backend is reset, which also forgets requests and overrides', async () => {
    setFakeLive(false);
    failEndpoint('GET', '/api/profile/settings', 'hang');
    const pending = fetch(SETTINGS);
    await expect.poll(() => receivedRequests().length).toBe(1);
    let settled = false;
    void pending
      .then(
        () => {},
        () => {},
      )
      .finally(() => {
        settled = true;
      });
    await delay(50);
    expect(settled).toBe(false);

    resetFakeBackend();
    await expect(pending).rejects.toThrow();
    expect(receivedRequests()).toEqual([]);
    expect((await settingsData()).is_live).toBe(true);
  });
});

describe('fake backend reset', () => {
  // A multipart body written out by hand: the test environment's Blob cannot be read by the fetch.
  async function shareStory(): Promise<number> {
    const body = [
      '--b',
      'Content-Disposition: form-data; name="image"; filename="a.png"',
      'Content-Type: image/png',
      '',
      'x',
      '--b--',
      '',
    ].join('\r\n');
    const answer = await fetch(`${ORIGIN}/api/stores/add`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${SELLER_TOKEN}`,
        'account-type': 'seller',
        'content-type': 'multipart/form-data; boundary=b',
      },
      body,
    });
    return ((await answer.json()) as { data: { id: number } }).data.id;
  }

  it('numbers new records afresh, whatever ran before', async () => {
    const first = await shareStory();
    expect(await shareStory()).toBe(first + 1);
    resetFakeBackend();
    expect(await shareStory()).toBe(first);
  });
});
