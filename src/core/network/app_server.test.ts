import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TEST_API_ORIGIN as ORIGIN } from '@/test/test_origin';
import {
  failEndpoint,
  lastRequestTo,
  overrideEndpoint,
  requestsTo,
  setFakeLive,
} from '../../../fake_backend/node';
import { Status } from '../enums/enums';
import { setClock } from '../framework/clock';
import { navigator } from '../framework/navigator';
import { captureDebugLog } from '../helper/debug_log';
import { LocalStorge } from '../helper/local_storge';
import { platform } from '../platform/platform';
import { AppConstant } from '../utils/constant';
import {
  ApiResponse,
  AppServer,
  FALLBACK_FAILURE_TEXT,
  NO_INTERNET_CONNECTION,
  REQUEST_TIME_LIMIT_MS,
} from './app_server';
import { holdRequestsUntil } from './request_gate';

const api = (path: string) => `${ORIGIN}${path}`;
const storge = new LocalStorge();

function answerWith(path: string, response: () => Response, method = 'GET') {
  overrideEndpoint(method, path, response);
}

beforeEach(async () => {
  AppConstant.baseUrl = ORIGIN;
  AppConstant.token = '';
  AppConstant.firebaseToken = '';
  AppConstant.isSeller = false;
  AppConstant.currentLocation = null;
  AppConstant.currency.value = 'SYP';
  AppConstant.lang.value = 'en';
  await storge.write('token', null);
  await storge.write('isSeller', null);
});

describe('AppServer headers', () => {
  it('sends the standard headers from the app-wide state', async () => {
    AppConstant.isSeller = true;
    AppConstant.currency.value = 'SYP';
    AppConstant.lang.value = 'ar';
    AppConstant.currentLocation = { latitude: 33.5, longitude: 36.3 };
    await storge.write('token', 'tok-1');

    await new AppServer().getRequest(api('/api/profile/settings'));

    const { headers } = lastRequestTo('/api/profile/settings')!;
    expect(headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json, text/plain, */*',
      'firebase-token': '',
      'account-type': 'seller',
      currency: 'syp',
      'accept-language': 'ar',
      longitude: '36.3',
      latitude: '33.5',
      authorization: 'Bearer tok-1',
    });
  });

  it('sends no location without a fix, and only the known coordinate of a partial one', async () => {
    const server = new AppServer();
    await server.getRequest(api('/api/profile/settings'));
    AppConstant.currentLocation = { latitude: 33.5, longitude: null };
    await server.getRequest(api('/api/profile/settings'));

    const [first, second] = requestsTo('/api/profile/settings');
    expect(first?.headers).not.toHaveProperty('longitude');
    expect(first?.headers).not.toHaveProperty('latitude');
    expect(second?.headers).not.toHaveProperty('longitude');
    expect(second?.headers.latitude).toBe('33.5');
  });

  it('builds "Bearer " with its blank when no token is stored', async () => {
    const log = captureDebugLog();
    await new AppServer().getRequest(api('/api/profile/settings'));
    log.stop();
    expect(log.lines[0]).toContain('authorization: Bearer }');
    // HTTP strips the trailing blank of a header value on the way (the client already does).
    expect(lastRequestTo('/api/profile/settings')?.headers.authorization).toBe('Bearer');
  });

  it('keeps the default header map as refreshHeaders builds it', () => {
    const server = new AppServer();
    AppConstant.firebaseToken = 'push-1';
    server.refreshHeaders();
    expect(server.client.defaultHeaders).toEqual({
      'content-type': 'application/json',
      accept: 'application/json, text/plain, */*',
      'firebase-token': 'push-1',
      'account-type': 'user',
      currency: 'syp',
      'accept-language': 'en',
    });
  });

  it('gives overlapping requests of one client their own headers', async () => {
    const server = new AppServer();
    AppConstant.lang.value = 'en';
    AppConstant.currentLocation = { latitude: 1.5, longitude: 2.5 };
    const first = server.getRequest(api('/api/profile/settings'), { queryParameters: { n: 1 } });
    AppConstant.lang.value = 'ar';
    AppConstant.currentLocation = null;
    const second = server.getRequest(api('/api/profile/settings'), { queryParameters: { n: 2 } });
    await Promise.all([first, second]);

    const byN = new Map(requestsTo('/api/profile/settings').map((r) => [r.query[0]?.[1], r.headers]));
    expect(byN.get('1')).toMatchObject({ 'accept-language': 'en', latitude: '1.5', longitude: '2.5' });
    expect(byN.get('2')?.['accept-language']).toBe('ar');
    expect(byN.get('2')).not.toHaveProperty('latitude');
  });
});

describe('AppServer requests', () => {
  it('appends query parameters in order, after "&" when the URL has a query', async () => {
    const server = new AppServer();
    await server.getRequest(api('/api/profile/settings?limit=20'), {
      queryParameters: { page: 2, q: 'زيت & خل', version: 1 },
    });
    expect(lastRequestTo('/api/profile/settings')?.query).toEqual([
      ['limit', '20'],
      ['page', '2'],
      ['q', 'زيت & خل'],
      ['version', '1'],
    ]);
  });

  it('sends a POST body as JSON and a POST without body or files with none', async () => {
    answerWith('/api/login', () => HttpResponse.json({ data: {} }), 'POST');
    answerWith('/api/logout', () => HttpResponse.json({ data: {} }), 'POST');
    const server = new AppServer();
    await server.postRequest(api('/api/login'), { body: { mobile_number: '0999', remember: true } });
    await server.postRequest(api('/api/logout'));

    const login = lastRequestTo('/api/login', 'POST')!;
    expect(login.body).toEqual({ mobile_number: '0999', remember: true });
    expect(login.headers['content-type']).toBe('application/json');
    expect(lastRequestTo('/api/logout', 'POST')?.body).toBeNull();
  });
});

describe('AppServer answers', () => {
  it('gives COMPLETED with the decoded answer for 200', async () => {
    setFakeLive(false);
    const response = await new AppServer().getRequest(api('/api/profile/settings'));
    expect(response.status).toBe(Status.COMPLETED);
    expect(response.statusCode).toBe(200);
    expect(response.message).toBeUndefined();
    expect(response.data).toMatchObject({ data: { is_live: false } });
  });

  it.each([
    {
      name: '201 with JSON',
      response: () => HttpResponse.json({ data: { id: 7, price: 2.5, tags: ['a', 'b'] } }, { status: 201 }),
      message: 'Error 201: {data: {id: 7, price: 2.5, tags: [a, b]}}',
      code: 201,
    },
    {
      name: '422 with a message list',
      response: () => HttpResponse.json({ message: ['The phone is taken'] }, { status: 422 }),
      message: 'Error 422: {message: [The phone is taken]}',
      code: 422,
    },
    {
      name: '204 declared JSON with an empty body',
      response: () =>
        new HttpResponse(null, { status: 204, headers: { 'Content-Type': 'application/json' } }),
      message: 'Error 204: null',
      code: 204,
    },
    {
      name: '500 with an HTML page',
      response: () => HttpResponse.html('<p>down {soon}</p>', { status: 500 }),
      message: 'Error 500: <p>down {soon}</p>',
      code: 500,
    },
  ])('gives ERROR with the text form of the answer: $name', async ({ response, message, code }) => {
    answerWith('/api/thing', response);
    const result = await new AppServer().getRequest(api('/api/thing'));
    expect(result.status).toBe(Status.ERROR);
    expect(result.message).toBe(message);
    expect(result.statusCode).toBe(code);
    expect(result.data).toBeUndefined();
  });

  it('gives COMPLETED with absent data for 200 declared JSON with an empty body', async () => {
    answerWith('/api/thing', () => new HttpResponse('', { headers: { 'Content-Type': 'application/json' } }));
    const result = await new AppServer().getRequest(api('/api/thing'));
    expect(result.status).toBe(Status.COMPLETED);
    expect(result.data).toBeNull();
  });

  it('keeps a non-JSON 200 answer as its text', async () => {
    answerWith('/api/thing', () => HttpResponse.text('plain words'));
    const result = await new AppServer().getRequest(api('/api/thing'));
    expect(result.data).toBe('plain words');
  });

  it('gives the fake backend HTML 500 page as the error text', async () => {
    failEndpoint('GET', '/api/profile/settings', 'html500');
    const result = await new AppServer().getRequest(api('/api/profile/settings'));
    expect(result.message).toMatch(/^Error 500: <!DOCTYPE html>.*500 Server Error/);
  });

  it.each([
    ['declared JSON that does not decode', 'malformedJson', FALLBACK_FAILURE_TEXT],
    ['a refused connection', 'refused', NO_INTERNET_CONNECTION],
  ] as const)('gives ERROR without a status code for %s', async (_name, form, message) => {
    failEndpoint('GET', '/api/profile/settings', form);
    const result = await new AppServer().getRequest(api('/api/profile/settings'));
    expect(result.status).toBe(Status.ERROR);
    expect(result.message).toBe(message);
    expect(result.statusCode).toBeUndefined();
  });

  it('ends a request that gets no answer after the time limit with "No internet connection"', async () => {
    const timers: { fn: () => void; ms: number; cleared: boolean }[] = [];
    setClock({
      setTimeout: (fn, ms) => {
        timers.push({ fn, ms, cleared: false });
        return timers.length - 1;
      },
      clearTimeout: (handle) => {
        const timer = timers[handle as number];
        if (timer) timer.cleared = true;
      },
      setInterval: () => 0,
      clearInterval: () => {},
      now: () => 0,
    });
    failEndpoint('GET', '/api/profile/settings', 'hang');
    const pending = new AppServer().getRequest(api('/api/profile/settings'));
    await expect.poll(() => requestsTo('/api/profile/settings').length).toBe(1);

    const limit = timers.filter((t) => !t.cleared);
    expect(limit.map((t) => t.ms)).toEqual([REQUEST_TIME_LIMIT_MS]);
    limit[0]?.fn();
    const result = await pending;
    expect(result.message).toBe(NO_INTERNET_CONNECTION);
    expect(result.statusCode).toBeUndefined();
  });

  it('lets an exception of the token read reach the caller', async () => {
    // Outside data: the file may hold any type under a key.
    await platform().settings.write('token', true);
    await expect(new AppServer().getRequest(api('/api/profile/settings'))).rejects.toThrow(
      'The stored token is not a text',
    );
  });
});

describe('AppServer never throws on what a backend sends', () => {
  const nested = (depth: number) => `${'{"a":['.repeat(depth)}${']}'.repeat(depth)}`;

  it.each([200, 422, 401])(
    'an answer nested 100000 levels deep with %i comes back as an answer',
    async (status) => {
      AppConstant.token = 'tok-1';
      answerWith(
        '/api/thing',
        () => new HttpResponse(nested(100_000), { status, headers: { 'Content-Type': 'application/json' } }),
      );
      const log = captureDebugLog();
      const result = new AppServer().getRequest(api('/api/thing'));
      await expect(result).resolves.toBeInstanceOf(ApiResponse);
      log.stop();
    },
  );

  it('a fault while the answer is read or logged becomes an ERROR answer', async () => {
    const hostile = {
      get data(): never {
        throw new Error('unreadable');
      },
    };
    const transport = {
      reportsProgress: true,
      send: async () => ({ status: 200, data: hostile }),
    };
    const log = captureDebugLog();
    const result = await new AppServer(transport).getRequest(api('/api/thing'));
    log.stop();
    expect(result).toMatchObject({ status: Status.ERROR, message: FALLBACK_FAILURE_TEXT });
  });
});

describe('AppServer on 401', () => {
  beforeEach(() => {
    navigator.configure({
      pages: [{ name: '/splash', page: () => null }],
      home: { name: '/', page: () => null },
      unknownRoute: { name: '/splash', page: () => null },
    });
  });

  it('resets the sign-in state while signed in and still returns ERROR', async () => {
    AppConstant.token = 'tok-1';
    await storge.write('token', 'tok-1');
    await storge.write('isSeller', true);
    failEndpoint('GET', '/api/profile', 'unauthorized');

    const result = await new AppServer().getRequest(api('/api/profile'));

    expect(result.status).toBe(Status.ERROR);
    expect(result.statusCode).toBe(401);
    expect(result.message).toBe('Error 401: {message: Unauthenticated.}');
    expect(AppConstant.token).toBe('');
    expect(await storge.read('token')).toBe('');
    expect(await storge.read('isSeller')).toBe(false);
    expect(navigator.routeNames).toEqual(['/splash']);
  });

  it.each([
    ['to the token generator', '/api/generate-token', 'tok-1'],
    ['while a guest', '/api/profile', ''],
  ])('resets nothing %s', async (_name, path, token) => {
    AppConstant.token = token;
    await storge.write('token', 'stored');
    await storge.write('isSeller', true);
    failEndpoint('GET', path, 'unauthorized');
    const log = captureDebugLog();

    const result = await new AppServer().getRequest(api(path));
    log.stop();

    expect(result.statusCode).toBe(401);
    expect(AppConstant.token).toBe(token);
    expect(await storge.read('token')).toBe('stored');
    expect(await storge.read('isSeller')).toBe(true);
    expect(navigator.routeNames).toEqual(['/']);
    expect(log.lines).toContain(`unauthorized  from this api ${api(path)}`);
  });
});

describe('AppServer log lines', () => {
  it('writes the request and answer lines', async () => {
    const log = captureDebugLog();
    await new AppServer().getRequest(api('/api/profile/settings'), { queryParameters: { version: 1 } });
    log.stop();
    expect(log.lines[0]).toBe(
      '⚪Header : {content-type: application/json, accept: application/json, text/plain, */*, ' +
        'firebase-token: , account-type: user, currency: syp, accept-language: en, authorization: Bearer } ' +
        `\nRequest: RequestType.get -> ${api('/api/profile/settings')}\nParams: {version: 1}\nBody: null`,
    );
    expect(log.lines[1]).toMatch(
      new RegExp(`^🔵 Response: ${api('/api/profile/settings')} \\n200: \\{data: \\{urls: \\[`),
    );
  });

  it('holds no token, password or code in clear', async () => {
    await storge.write('token', 'tok-SECRET-1');
    AppConstant.firebaseToken = 'push-SECRET-2';
    overrideEndpoint('POST', '/api/login', () =>
      HttpResponse.json({ data: { token: 'tok-SECRET-3', user: { name: 'Sam' } } }),
    );
    overrideEndpoint('POST', '/api/veriry/number', () =>
      HttpResponse.json({ message: ['wrong code'], code: 'code-SECRET-4' }, { status: 422 }),
    );
    const log = captureDebugLog();
    const server = new AppServer();
    await server.postRequest(api('/api/login'), {
      body: { mobile_number: '0999', password: 'pw-SECRET-5', password_confirmation: 'pw-SECRET-5' },
    });
    await server.postRequest(api('/api/veriry/number'), { body: { mobile_number: '0999', code: '12345' } });
    log.stop();

    const text = log.text();
    expect(text).not.toMatch(/SECRET|12345/);
    expect(text).toContain('authorization: Bearer ***');
    expect(text).toContain('password: ***');
    expect(text).toContain('mobile_number: 0999');
    expect(text).toContain('user: {name: Sam}');
  });
});

describe('AppServer while requests are held', () => {
  afterEach(() => holdRequestsUntil(Promise.resolve()));

  it.each([
    ['starts', () => Promise.resolve()],
    ['fails to start', () => Promise.reject(new Error('no worker'))],
  ])('sends nothing before the fake backend %s, then sends as usual', async (_, settle) => {
    let released = false;
    let release: () => void = () => {};
    holdRequestsUntil(
      new Promise<void>((resolve) => {
        release = resolve;
      }).then(() => {
        released = true;
        return settle();
      }),
    );
    const arrivedAfterRelease: boolean[] = [];
    answerWith('/api/profile/settings', () => {
      arrivedAfterRelease.push(released);
      return HttpResponse.json({ data: {} });
    });

    const answer = new AppServer().getRequest(api('/api/profile/settings'));
    release();

    expect((await answer).status).toBe(Status.COMPLETED);
    expect(arrivedAfterRelease).toEqual([true]);
  });
});
