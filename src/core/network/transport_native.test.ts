import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '@/test/fake_platform';
import { Status } from '../enums/enums';
import { setClock } from '../framework/clock';
import { navigator } from '../framework/navigator';
import { AppConstant } from '../utils/constant';
import {
  AppServer,
  FALLBACK_FAILURE_TEXT,
  NO_INTERNET_CONNECTION,
  REQUEST_CANCELLED_TEXT,
  UploadFileData,
} from './app_server';
import { NATIVE_TIME_LIMIT_MS, type NativeHttp, NativeTransport, partHeaderText } from './transport_native';

const API = 'http://127.0.0.1:59999';

/** Capacitor's native HTTP plugin as a test sees it: the options it got, the answer it gives. */
class FakeNativeHttp implements NativeHttp {
  readonly sent: HttpOptions[] = [];
  answer: (options: HttpOptions) => Promise<HttpResponse> = async (options) => ({
    status: 200,
    data: { data: {} },
    headers: { 'Content-Type': 'application/json' },
    url: options.url,
  });

  request(options: HttpOptions): Promise<HttpResponse> {
    this.sent.push(options);
    return this.answer(options);
  }

  /** Answers every request with this status, body and content type. */
  answers(status: number, data: unknown, contentType = 'application/json; charset=utf-8'): void {
    this.answer = async (options) => ({
      status,
      data,
      headers: { 'content-type': contentType },
      url: options.url,
    });
  }

  /** Rejects as the native side does: the failing exception's class name as the code. */
  fails(code: string | undefined, message = 'failed'): void {
    this.answer = () => Promise.reject(Object.assign(new Error(message), code ? { code } : {}));
  }
}

let http: FakeNativeHttp;
let server: AppServer;

beforeEach(() => {
  AppConstant.baseUrl = API;
  http = new FakeNativeHttp();
  server = new AppServer(new NativeTransport(http));
});

const lastSent = () => http.sent.at(-1) as HttpOptions;

describe('native transport: what it sends', () => {
  it('sends the full URL with its query, every header and the native time limits', async () => {
    AppConstant.isSeller = true;
    AppConstant.lang.value = 'ar';
    AppConstant.currentLocation = { latitude: 33.5, longitude: 36.3 };
    await fakePlatform().settings.write('token', 'tok-1');
    await server.getRequest(`${API}/api/search?limit=20`, { queryParameters: { q: 'زيت & خل', page: 2 } });

    expect(lastSent()).toEqual({
      url: `${API}/api/search?limit=20&q=%D8%B2%D9%8A%D8%AA%20%26%20%D8%AE%D9%84&page=2`,
      method: 'GET',
      headers: {
        'content-type': 'application/json',
        accept: 'application/json, text/plain, */*',
        'firebase-token': '',
        'account-type': 'seller',
        currency: 'syp',
        'accept-language': 'ar',
        longitude: '36.3',
        latitude: '33.5',
        authorization: 'Bearer tok-1',
      },
      connectTimeout: NATIVE_TIME_LIMIT_MS,
      readTimeout: NATIVE_TIME_LIMIT_MS,
      responseType: 'text',
    });
  });

  it.each([
    [
      'a JSON body as its text, keys in order',
      { mobile_number: '0999', password: 'x' },
      '{"mobile_number":"0999","password":"x"}',
    ],
    ['no body as the empty text, keeping the JSON type', undefined, ''],
  ])('POST sends %s', async (_name, body, data) => {
    await server.postRequest(`${API}/api/login`, { body });
    expect(lastSent()).toMatchObject({ method: 'POST', data });
    expect(lastSent().headers?.['content-type']).toBe('application/json');
    expect(lastSent().headers?.authorization).toBe('Bearer ');
  });

  it('sends a form with files as the same parts: fields, then files as base64', async () => {
    fakePlatform().files.put('dcim/صورة "1".PNG', new Blob([new Uint8Array([0, 255, 7])]));
    fakePlatform().files.put('dcim/b.jpg', new Blob(['bb']));
    await server.postRequest(`${API}/api/sellers/store`, {
      body: { name: { ar: 'متجر' }, days: ['Sun'] },
      files: [
        new UploadFileData({ path: 'dcim/صورة "1".PNG', key: 'images', isList: true }),
        new UploadFileData({ path: 'dcim/b.jpg', key: 'logo' }),
      ],
    });

    const sent = lastSent();
    expect(sent.dataType).toBe('formData');
    expect(sent.headers?.['content-type']).toBe('multipart/form-data');
    expect(sent.data).toEqual([
      { key: 'name[ar]', value: 'متجر', type: 'string' },
      { key: 'days', value: 'Sun', type: 'string' },
      { key: 'logo', value: btoa('bb'), type: 'base64File', fileName: 'b.jpg', contentType: 'image/jpg' },
      {
        key: 'images[0]',
        value: btoa(String.fromCharCode(0, 255, 7)),
        type: 'base64File',
        fileName: partHeaderText('صورة "1".PNG'),
        contentType: 'image/png',
      },
    ]);
  });

  it.each([
    ['plain ASCII', 'a.png', 'a.png'],
    ['a quote and line breaks, escaped', 'a"b\r\nc', 'a%22b%0D%0Ac'],
    ['Arabic, as one character per UTF-8 byte', 'ص', '\u00d8\u00b5'],
  ])('writes part names of %s', (_name, name, written) => {
    expect(partHeaderText(name)).toBe(written);
  });
});

describe('native transport: answers', () => {
  it.each([
    ['a JSON object', 200, { data: { id: 1 } }, 'application/json', Status.COMPLETED, { data: { id: 1 } }],
    ['an empty JSON body', 200, '', 'application/json', Status.COMPLETED, null],
    ['a text answer', 200, '<p>hi</p>', 'text/html', Status.COMPLETED, '<p>hi</p>'],
    ['JSON the native side left as text', 200, '{"a": [1, 2]}', 'text/json', Status.COMPLETED, { a: [1, 2] }],
  ])('200 with %s is COMPLETED', async (_name, status, data, type, result, decoded) => {
    http.answers(status, data, type);
    const response = await server.getRequest(`${API}/api/home`);
    expect(response.status).toBe(result);
    expect(response.data).toEqual(decoded);
  });

  it.each([
    ['422 with a message list', 422, { message: ['taken'] }, 'Error 422: {message: [taken]}', 422],
    ['201, which is no success', 201, { data: {} }, 'Error 201: {data: {}}', 201],
    ['a JSON answer that does not decode', 200, '{"data": tru', FALLBACK_FAILURE_TEXT, undefined],
  ])('%s is ERROR', async (_name, status, data, message, code) => {
    http.answers(status, data);
    const response = await server.getRequest(`${API}/api/home`);
    expect(response).toMatchObject({ status: Status.ERROR, message, statusCode: code });
  });

  it('keeps the decoded body of an error answer', async () => {
    http.answers(403, { message: 'verify', is_verify: false });
    expect((await server.postRequest(`${API}/api/login`)).errorBody).toEqual({
      message: 'verify',
      is_verify: false,
    });
  });

  it('resets the sign-in on 401 while signed in', async () => {
    navigator.configure({
      pages: [{ name: '/splash', page: () => null }],
      home: { name: '/', page: () => null },
      unknownRoute: { name: '/splash', page: () => null },
    });
    AppConstant.token = 'tok-1';
    http.answers(401, { message: 'Unauthenticated.' });
    const response = await server.getRequest(`${API}/api/profile`);
    expect(response.statusCode).toBe(401);
    expect(AppConstant.token).toBe('');
    expect(navigator.routeNames).toEqual(['/splash']);
  });
});

describe('native transport: failures', () => {
  it.each([
    ['UnknownHostException', NO_INTERNET_CONNECTION],
    ['ConnectException', NO_INTERNET_CONNECTION],
    ['SocketTimeoutException', NO_INTERNET_CONNECTION],
    ['SocketException', NO_INTERNET_CONNECTION],
    ['SSLHandshakeException', FALLBACK_FAILURE_TEXT],
    ['EOFException', FALLBACK_FAILURE_TEXT],
    [undefined, FALLBACK_FAILURE_TEXT],
  ])('a native %s gives %j', async (code, message) => {
    http.fails(code);
    const response = await server.getRequest(`${API}/api/home`);
    expect(response).toMatchObject({ status: Status.ERROR, message, statusCode: undefined });
  });

  it("ends at the caller's abort and arms no app-clock limit of its own", async () => {
    const armed: number[] = [];
    setClock({
      setTimeout: (_fn, ms) => armed.push(ms),
      clearTimeout: () => {},
      setInterval: () => 0,
      clearInterval: () => {},
      now: () => 0,
    });
    http.answer = () => new Promise(() => {});
    const caller = new AbortController();
    const pending = server.getRequest(`${API}/api/home`, { signal: caller.signal });
    await expect.poll(() => http.sent.length).toBe(1);
    caller.abort();
    expect((await pending).message).toBe(REQUEST_CANCELLED_TEXT);
    expect(armed).toEqual([]);
  });
});
