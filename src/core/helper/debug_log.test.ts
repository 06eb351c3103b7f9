import { afterEach, describe, expect, it } from 'vitest';
import { captureDebugLog, debugLog, installGlobalErrorLog, maskCredentials, maskText } from './debug_log';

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
      'Unhandled error: Error: token: *** failed',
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
