import { afterEach, describe, expect, it } from 'vitest';
import { textForm } from '../network/text_form';
import {
  captureDebugLog,
  debugLog,
  debugLogValues,
  installGlobalErrorLog,
  MAX_LOG_LINE,
  maskCredentials,
  maskText,
} from './debug_log';

describe('maskText', () => {
  it.each([
    ['{authorization: Bearer eyJ.abc}', '{authorization: Bearer ***}'],
    ['{password: s3cret, name: Sam}', '{password: ***, name: Sam}'],
    ['{npassword: a, password_confirmation: b}', '{npassword: ***, password_confirmation: ***}'],
    ['{data: {token: 12|xyz}}', '{data: {token: ***}}'],
    ['{"code":"12345","country_code":"+963"}', '{"code":"***","country_code":"+963"}'],
    ['/api/x?token=abc&page=2', '/api/x?token=***&page=2'],
    ['🔹 field: password = hunter2', '🔹 field: password = ***'],
    ['firebase-token: , account-type: user', 'firebase-token: , account-type: user'],
    ['Status Code: 200 \nMessage: The code is wrong', 'Status Code: 200 \nMessage: The code is wrong'],
  ])('%s', (text, masked) => {
    expect(maskText(text)).toBe(masked);
  });

  it.each([
    ['a name in capitals', 'PASSWORD: x', 'PASSWORD: ***'],
    ['a name in mixed case', '{Access_Token: abc, Name: Sam}', '{Access_Token: ***, Name: Sam}'],
    ['a code name in capitals', 'CODE: 12345', 'CODE: ***'],
    ['a code in a sentence', 'Your code: 4821', 'Your code: ***'],
    ['a value of several words', 'password: two words', 'password: ***'],
    [
      'several words up to the next member',
      '{password: two words , name: Sam}',
      '{password: *** , name: Sam}',
    ],
    ['a quote inside a bare value', "password = it's mine", 'password = ***'],
    ['a basic authorization', 'authorization: Basic dXNlcjpwdw==', 'authorization: Basic ***'],
    ['another scheme, any case', 'Authorization: CustomScheme k1 k2', 'Authorization: CustomScheme ***'],
    ['an authorization without scheme', 'authorization: raw-key-1', 'authorization: ***'],
    ['a bearer value in lower case', 'sent bearer abc', 'sent bearer ***'],
    ['a quoted value with an escaped quote', '{"password":"a\\"b c","n":1}', '{"password":"***","n":1}'],
    ['a quoted value cut short', '{"token":"abc def', '{"token":"***'],
    ['a hyphenated header name', 'X-Auth-Token: abc', 'X-Auth-Token: ***'],
  ])('masks %s', (_name, text, masked) => {
    expect(maskText(text)).toBe(masked);
  });

  it.each([
    ['the status code of an answer', 'Status Code: 401 \nMessage: x'],
    ['a blank authorization', '{authorization: Bearer }'],
    ['an empty value', '{token: , code: }'],
    ['a credential word without separator', 'The token expired, enter the code again'],
  ])('leaves %s alone', (_name, text) => {
    expect(maskText(text)).toBe(text);
  });

  it.each([
    ['one long word', 'a'.repeat(80_000), 'a'.repeat(80_000)],
    ['a long credential value', `token: ${'x'.repeat(80_000)}, n: 1`, 'token: ***, n: 1'],
    [
      'a long name ending in a credential',
      `${'x'.repeat(80_000)}_token=abc`,
      `${'x'.repeat(80_000)}_token=***`,
    ],
    ['credential words repeated without separator', 'token'.repeat(16_000), 'token'.repeat(16_000)],
    ['separators only', ': = '.repeat(20_000), ': = '.repeat(20_000)],
    ['bearers without value', 'Bearer , '.repeat(10_000), 'Bearer , '.repeat(10_000)],
    ['many members', 'password: p, '.repeat(5_000), 'password: ***, '.repeat(5_000)],
  ])('gives the masked text for hostile input: %s', (_name, text, masked) => {
    expect(maskText(text)).toBe(masked);
  });
});

describe('debugLog', () => {
  it('writes a short line as it is, masked', () => {
    const log = captureDebugLog();
    debugLog('sign-in with password: two words');
    log.stop();
    expect(log.lines).toEqual(['sign-in with password: ***']);
  });

  it('cuts a long line, masks what is kept and says how much was left out', () => {
    const log = captureDebugLog();
    const head = 'x'.repeat(MAX_LOG_LINE - 12);
    const line = `${head} token: "abcdefghijklmnop", tail: ${'y'.repeat(5_000)}`;
    debugLog(line);
    log.stop();
    // The cut falls inside the quoted token: what is kept of it is masked all the same.
    expect(log.lines).toEqual([`${head} token: "***… (${line.length - MAX_LOG_LINE} more characters)`]);
  });

  it('never splits a character written as two units', () => {
    const log = captureDebugLog();
    debugLog(`${'x'.repeat(MAX_LOG_LINE - 1)}😀 and more`);
    log.stop();
    expect(log.lines[0]).toBe(`${'x'.repeat(MAX_LOG_LINE - 1)}… (11 more characters)`);
  });
});

describe('debugLogValues', () => {
  const records = {
    data: Array.from({ length: 400 }, (_, i) => ({ id: i, token: `t-${i}`, tags: ['a', { code: 5 }] })),
  };
  it.each([
    { name: 'a short answer', value: { password: 'p', user: { access_token: 'x', name: 'Sam' } } },
    { name: 'a list cut in a record', value: records },
    { name: 'one long member', value: { message: ['big'], blob: 'x'.repeat(9_000) } },
    { name: 'a text', value: 'plain <html> token: abc' },
    { name: 'absent', value: undefined },
    { name: 'a map, written as it is', value: new Map([['token', 'kept']]) },
    { name: 'a pair cut across two characters', value: `${'x'.repeat(MAX_LOG_LINE - 20)}😀tail` },
  ])('writes the line debugLog writes of the masked text form: $name', ({ value }) => {
    const log = captureDebugLog();
    debugLog(`🔵 Response: /api/x \n200: ${textForm(maskCredentials(value))}`);
    debugLogValues`🔵 Response: ${'/api/x'} \n${200}: ${value}`;
    log.stop();
    expect(log.lines[1]).toBe(log.lines[0]);
  });
});

describe('maskCredentials', () => {
  it('masks credential members at any depth and keeps the rest', () => {
    expect(
      maskCredentials({
        authorization: 'Bearer abc',
        list: [{ password: 'x', name: 'Sam' }],
        data: { access_token: 'y', code: '', verify_code: 123 },
      }),
    ).toEqual({
      authorization: 'Bearer ***',
      list: [{ password: '***', name: 'Sam' }],
      data: { access_token: '***', code: '', verify_code: '***' },
    });
  });

  it('copies an answer nested far deeper than the call stack, masking at the bottom', () => {
    const depth = 100_000;
    const answer: unknown = JSON.parse(
      `${'{"data":'.repeat(depth)}{"token":"abc","n":[1]}${'}'.repeat(depth)}`,
    );
    const text = textForm(maskCredentials(answer));
    expect(text).toBe(`${'{data: '.repeat(depth)}{token: ***, n: [1]}${'}'.repeat(depth)}`);
  });

  it('ends on a body built in code that holds itself, whose text form is then refused', () => {
    const body: Record<string, unknown> = { password: 'x', name: 'Sam' };
    body.self = body;
    const masked = maskCredentials(body) as Record<string, unknown>;
    expect(masked.self).toBe(masked);
    expect(masked.password).toBe('***');
    expect(() => textForm(masked)).toThrow(TypeError);
    const shared = { token: 'abc' };
    expect(textForm(maskCredentials({ a: shared, b: [shared] }))).toBe(
      '{a: {token: ***}, b: [{token: ***}]}',
    );
  });

  it('keeps a member named "__proto__" as a member', () => {
    const answer: unknown = JSON.parse('{"__proto__":{"token":"abc"},"n":1}');
    expect(textForm(maskCredentials(answer))).toBe('{__proto__: {token: ***}, n: 1}');
  });
});

describe('the global error log', () => {
  let uninstall: (() => void) | undefined;
  afterEach(() => uninstall?.());

  it('logs unhandled rejections and uncaught errors, masked', () => {
    uninstall = installGlobalErrorLog();
    const log = captureDebugLog();
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: new Error('token: abc failed'),
    });
    window.dispatchEvent(rejection);
    window.dispatchEvent(new ErrorEvent('error', { error: new TypeError('x is undefined') }));
    log.stop();
    expect(log.lines).toEqual([
      'Unhandled error: Error: token: ***',
      'Unhandled error: TypeError: x is undefined',
    ]);
    expect(rejection.defaultPrevented).toBe(true);
  });

  it('stops logging once removed', () => {
    installGlobalErrorLog()();
    const log = captureDebugLog();
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'late' }));
    debugLog('after');
    log.stop();
    expect(log.lines).toEqual(['after']);
  });
});
