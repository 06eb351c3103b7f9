import { screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { base } from '@/core/base/base_mixin';
import { OtpFlowType } from '@/core/enums/enums';
import { navigator } from '@/core/framework/navigator';
import { overlays } from '@/core/framework/overlays';
import { registry } from '@/core/framework/registry';
import { captureDebugLog } from '@/core/helper/debug_log';
import { showTopSnackBar } from '@/core/helper/snackbar_helper';
import { tr } from '@/core/localization/languages';
import { AppConstant } from '@/core/utils/constant';
import { AccountController } from '@/presentation/features/account/controller/account_controller';
import { SettingModel } from '@/presentation/features/startup/model/setting_model';
import { fakePlatform } from '@/test/fake_platform';
import { expectFailureNotice } from '@/test/notices';
import { renderApp } from '@/test/render_app';
import { RESET_CODE, SIGN_UP_CODE } from '../../../../../fake_backend/fixtures/accounts';
import {
  CORS_HEADERS,
  failEndpoint,
  fakeJson,
  overrideEndpoint,
  requestsTo,
  setFakeLive,
} from '../../../../../fake_backend/node';
import { DEMO, fillDemo, UNVERIFIED_PHONE } from '../auth_test_utils';
import { AuthController, NO_TOKEN_MESSAGE } from './auth_controller';

let auth: AuthController;

beforeEach(() => {
  renderApp({ stack: ['/login_screen'], stubs: 'all' });
  auth = base.authController;
});

const alertText = async () => (await screen.findByRole('alert')).textContent;

describe('login', () => {
  it('stores the top-level token, renews the account controller and opens the shell', async () => {
    const before = base.accountController;
    fillDemo(auth);
    await expect(auth.login()).resolves.toBe(true);

    expect(requestsTo('/api/login')[0]?.body).toEqual({
      mobile_number: DEMO.phone,
      password: DEMO.password,
      country_code: DEMO.countryCode,
    });
    const token = fakePlatform().settings.values.get('token');
    expect(token).toMatch(/^demo-token-1-/);
    expect(AppConstant.token).toBe(token);
    expect(navigator.routeNames).toEqual(['/navbar_screen']);
    // A new account controller loads the new account's profile with the new token.
    expect(base.accountController).not.toBe(before);
    await waitFor(() => expect(requestsTo('/api/profile')).toHaveLength(1));
    expect(requestsTo('/api/profile')[0]?.headers.authorization).toBe(`Bearer ${token}`);
    expect(overlays.loader.value).toBe(false);
  });

  it('without navigation signs in in place and re-creates the account controller', async () => {
    fillDemo(auth);
    await auth.login({ withNavigation: false });
    expect(navigator.routeNames).toEqual(['/login_screen']);
    expect(registry.isRegistered(AccountController)).toBe(true);
    await waitFor(() => expect(base.accountController.profileModel.profile?.name).toBe('Sami Haddad'));
  });

  it.each([
    ['a wrong password (422)', () => {}, 'The mobile number or password is incorrect.'],
    [
      'a 500 with an HTML page',
      () => failEndpoint('POST', '/api/login', 'html500'),
      'Unexpected error format',
    ],
    [
      'no connection, shown as it is',
      () => failEndpoint('POST', '/api/login', 'refused'),
      'No internet connection',
    ],
    [
      'a failure with "is_verify" false only inside "data"',
      () =>
        overrideEndpoint('POST', '/api/login', () =>
          fakeJson({ message: ['Blocked for now'], data: { is_verify: false } }, 400),
        ),
      'Blocked for now',
    ],
    [
      'a 422 that also says "is_verify" false',
      () =>
        overrideEndpoint('POST', '/api/login', () => fakeJson({ message: ['Wrong'], is_verify: false }, 422)),
      'Wrong',
    ],
  ])('%s shows the first message and stays', async (_name, arrange, message) => {
    expectFailureNotice();
    arrange();
    fillDemo(auth, DEMO.phone, 'wrong-password');
    await expect(auth.login()).resolves.toBe(false);
    expect(await alertText()).toContain(message);
    expect(navigator.routeNames).toEqual(['/login_screen']);
    expect(AppConstant.token).toBe('');
    expect(fakePlatform().settings.values.has('token')).toBe(false);
  });

  it.each([
    ['403', () => {}],
    [
      'another failure whose body says "is_verify" false',
      () =>
        overrideEndpoint('POST', '/api/login', () =>
          HttpResponse.json(
            { message: 'verify first', is_verify: false },
            { status: 400, headers: CORS_HEADERS },
          ),
        ),
    ],
  ])('%s opens code entry on the sign-in road', async (_name, arrange) => {
    arrange();
    auth.otpFlowType = OtpFlowType.resetPassword;
    fillDemo(auth, UNVERIFIED_PHONE);
    await auth.login();
    expect(navigator.routeNames).toEqual(['/login_screen', '/enter_code']);
    expect(auth.otpFlowType).toBe(OtpFlowType.login);
    expect(overlays.topSnackbar.current.value).toBeNull();
  });

  it.each([
    ['en', 'Signing in did not work. Please try again.'],
    ['ar', 'لم يتم تسجيل الدخول. يرجى المحاولة مرة أخرى.'],
  ])(
    'a 200 answer without a token stores nothing and shows the translated notice (%s)',
    async (lang, text) => {
      expectFailureNotice();
      AppConstant.lang.value = lang;
      overrideEndpoint('POST', '/api/login', () => fakeJson({ message: 'ok', data: { token: 'nested' } }));
      fillDemo(auth);
      await expect(auth.login()).resolves.toBe(false);
      expect(await alertText()).toContain(text);
      expect(tr(NO_TOKEN_MESSAGE)).toBe(text);
      expect(AppConstant.token).toBe('');
      expect(fakePlatform().settings.values.has('token')).toBe(false);
      expect(navigator.routeNames).toEqual(['/login_screen']);
    },
  );
});

describe('register and send code', () => {
  it('sends the password under both keys, in order, then opens code entry on the sign-up road', async () => {
    auth.nameController.text = 'Lina';
    fillDemo(auth, '955000111', 'secret1');
    auth.confirmPasswordController.text = 'typed-elsewhere';
    await auth.register();
    const body = requestsTo('/api/register')[0]?.body as Record<string, string>;
    expect(Object.entries(body)).toEqual([
      ['name', 'Lina'],
      ['mobile_number', '955000111'],
      ['password_confirmation', 'secret1'],
      ['password', 'secret1'],
      ['country_code', '+963'],
    ]);
    expect(auth.otpFlowType).toBe(OtpFlowType.signUp);
    expect(navigator.routeNames).toEqual(['/login_screen', '/enter_code']);
  });

  it('a taken number shows the server message and keeps the road', async () => {
    expectFailureNotice();
    fillDemo(auth);
    auth.nameController.text = 'Sami';
    await auth.register();
    expect(await alertText()).toContain('The mobile number has already been taken.');
    expect(auth.otpFlowType).toBe(OtpFlowType.login);
    expect(navigator.routeNames).toEqual(['/login_screen']);
  });

  it('the reset code sets the reset road only once it was sent', async () => {
    auth.otpFlowType = OtpFlowType.signUp;
    fillDemo(auth, '900000000');
    await auth.sendCode({ forgetPass: true });
    expect(await alertText()).toContain('No account uses this mobile number.');
    expect(auth.otpFlowType).toBe(OtpFlowType.signUp);

    fillDemo(auth);
    await auth.sendCode({ forgetPass: true });
    expect(requestsTo('/api/reset_password/send_code')).toHaveLength(2);
    expect(auth.otpFlowType).toBe(OtpFlowType.resetPassword);
    expect(navigator.routeNames).toEqual(['/login_screen', '/enter_code']);
  });

  it('a resend posts to the resend endpoint and stays', async () => {
    fillDemo(auth);
    auth.otpFlowType = OtpFlowType.resetPassword;
    await auth.sendCode({ isReSend: true });
    expect(requestsTo('/api/resend_verify_code')[0]?.body).toEqual({
      mobile_number: DEMO.phone,
      country_code: DEMO.countryCode,
    });
    expect(requestsTo('/api/reset_password/send_code')).toHaveLength(0);
    expect(navigator.routeNames).toEqual(['/login_screen']);
  });
});

describe('code check', () => {
  async function toCodeEntry(road: 'signUp' | 'login' | 'reset'): Promise<void> {
    if (road === 'signUp') {
      auth.nameController.text = 'Lina';
      fillDemo(auth, '955000111', 'secret1');
      await auth.register();
    } else if (road === 'login') {
      fillDemo(auth, UNVERIFIED_PHONE);
      await auth.login();
    } else {
      fillDemo(auth);
      await auth.sendCode({ forgetPass: true });
    }
    expect(navigator.currentRoute).toBe('/enter_code');
  }

  it.each([
    ['signUp', SIGN_UP_CODE, '/api/veriry/number', ['/account_complete_screen']],
    ['login', SIGN_UP_CODE, '/api/veriry/number', ['/navbar_screen']],
    [
      'reset',
      RESET_CODE,
      '/api/reset_password/check_code',
      ['/login_screen', '/enter_code', '/create_new_password_screen'],
    ],
  ] as const)('on the %s road checks at its endpoint and goes on', async (road, code, path, stack) => {
    await toCodeEntry(road);
    auth.codeError = true;
    await auth.veriry(code);
    expect(Object.keys(requestsTo(path)[0]?.body as object)).toEqual([
      'mobile_number',
      'code',
      'country_code',
    ]);
    expect(auth.code).toBe(code);
    expect(auth.codeError).toBe(false);
    await waitFor(() => expect(navigator.routeNames).toEqual(stack));
    const signedIn = road !== 'reset';
    expect(requestsTo('/api/login').length).toBe(road === 'login' ? 2 : signedIn ? 1 : 0);
    expect(AppConstant.token !== '').toBe(signedIn);
  });

  it('a wrong code marks the boxes and shows the message', async () => {
    expectFailureNotice();
    await toCodeEntry('signUp');
    await auth.veriry('99999');
    expect(auth.codeError).toBe(true);
    expect(await alertText()).toContain('The code is invalid.');
    expect(navigator.currentRoute).toBe('/enter_code');
  });

  const notVerified = () =>
    overrideEndpoint('POST', '/api/login', () =>
      fakeJson({ message: ['Confirm the number'], is_verify: false }, 403),
    );
  it.each([
    [
      'sign-up',
      'signUp',
      'a 500',
      () => failEndpoint('POST', '/api/login', 'html500'),
      'Unexpected error format',
    ],
    [
      'sign-in',
      'login',
      'a 500',
      () => failEndpoint('POST', '/api/login', 'html500'),
      'Unexpected error format',
    ],
    ['sign-up', 'signUp', 'a 403', notVerified, 'Confirm the number'],
    ['sign-in', 'login', 'a 403', notVerified, 'Confirm the number'],
  ] as const)(
    'a good code on the %s road whose sign-in gets %s stays on code entry with the notice',
    async (_road, road, _failure, arrange, message) => {
      expectFailureNotice();
      await toCodeEntry(road);
      arrange();
      await auth.veriry(SIGN_UP_CODE);
      expect(await alertText()).toContain(message);
      await waitFor(() => expect(requestsTo('/api/login').length).toBe(road === 'login' ? 2 : 1));
      expect(navigator.routeNames).toEqual(['/login_screen', '/enter_code']);
      expect(AppConstant.token).toBe('');
    },
  );

  it('a failed reset-code request leaves the road, so a later 403 verifies and signs in', async () => {
    fillDemo(auth, '900000000');
    await auth.sendCode({ forgetPass: true });
    fillDemo(auth, UNVERIFIED_PHONE);
    await auth.login();
    await auth.veriry(SIGN_UP_CODE);
    expect(requestsTo('/api/reset_password/check_code')).toHaveLength(0);
    expect(requestsTo('/api/veriry/number')).toHaveLength(1);
    await waitFor(() => expect(navigator.routeNames).toEqual(['/navbar_screen']));
  });

  it('sends a check already under way only once', async () => {
    await toCodeEntry('signUp');
    await Promise.all([auth.veriry(SIGN_UP_CODE), auth.veriry(SIGN_UP_CODE)]);
    // A third submit while the follow-up sign-in still runs.
    await auth.veriry(SIGN_UP_CODE);
    await waitFor(() => expect(navigator.routeNames).toEqual(['/account_complete_screen']));
    expect(requestsTo('/api/veriry/number')).toHaveLength(1);
  });
});

describe("the road's failure notice", () => {
  const noNotice = () => {
    expect(overlays.topSnackbar.current.value).toBeNull();
    expect(overlays.topSnackbar.pending).toBe(0);
  };

  it.each([
    [
      'a wrong then a right password',
      async () => {
        fillDemo(auth, DEMO.phone, 'wrong-password');
        await auth.login();
      },
      async () => {
        fillDemo(auth);
        await auth.login();
      },
      ['/navbar_screen'],
    ],
    [
      'a wrong then a right sign-up code',
      async () => {
        auth.nameController.text = 'Lina';
        fillDemo(auth, '955000111', 'secret1');
        await auth.register();
        await auth.veriry('99999');
      },
      async () => {
        await auth.veriry(SIGN_UP_CODE);
        await waitFor(() => expect(navigator.currentRoute).toBe('/account_complete_screen'));
      },
      ['/account_complete_screen'],
    ],
  ])('%s: the success screen shows no earlier failure', async (_name, fail, succeed, stack) => {
    await fail();
    expect(overlays.topSnackbar.current.value).not.toBeNull();
    await succeed();
    expect(navigator.routeNames).toEqual(stack);
    noNotice();
  });

  it('a failure behind another notice is taken back before it shows', async () => {
    expectFailureNotice();
    showTopSnackBar('Another part of the app');
    fillDemo(auth, DEMO.phone, 'wrong-password');
    await auth.login();
    expect(overlays.topSnackbar.pending).toBe(1);
    fillDemo(auth);
    await auth.login();
    expect(overlays.topSnackbar.pending).toBe(0);
    expect(await alertText()).toContain('Another part of the app');
  });
});

describe('reSetPassword', () => {
  async function toNewPassword(): Promise<void> {
    fillDemo(auth);
    await auth.sendCode({ forgetPass: true });
    await auth.veriry(RESET_CODE);
    await waitFor(() => expect(navigator.currentRoute).toBe('/create_new_password_screen'));
    auth.passwordController.text = 'newpass1';
  }

  it('signed out: resets, signs in with the new password, and replaces the stack', async () => {
    await toNewPassword();
    await auth.reSetPassword();
    expect(Object.entries(requestsTo('/api/reset_password')[0]?.body as object)).toEqual([
      ['mobile_number', DEMO.phone],
      ['country_code', DEMO.countryCode],
      ['code', RESET_CODE],
      ['password_confirmation', 'newpass1'],
      ['password', 'newpass1'],
    ]);
    expect(requestsTo('/api/login')[0]?.body).toMatchObject({ password: 'newpass1' });
    expect(AppConstant.token).not.toBe('');
    expect(navigator.routeNames).toEqual(['/password_update_screen']);
  });

  it('signed in: posts to the signed-in endpoint and does not sign in again', async () => {
    await toNewPassword();
    AppConstant.token = 'demo-token-1-abc';
    await fakePlatform().settings.write('token', AppConstant.token);
    await auth.reSetPassword();
    expect(requestsTo('/api/auth/reset_password')).toHaveLength(1);
    expect(requestsTo('/api/reset_password')).toHaveLength(0);
    expect(requestsTo('/api/login')).toHaveLength(0);
    expect(navigator.routeNames).toEqual(['/password_update_screen']);
  });

  it('a refused reset shows the message and keeps the screen', async () => {
    expectFailureNotice();
    await toNewPassword();
    auth.passwordController.text = 'abc';
    await auth.reSetPassword();
    expect(await alertText()).toContain('The password must be at least 6 characters.');
    expect(navigator.currentRoute).toBe('/create_new_password_screen');
  });
});

describe('small members', () => {
  it.each([
    ['Error 422: {message: [The phone is taken, The name is missing]}', 'The phone is taken'],
    ['Error 400: {message: Bad request here}', 'Bad request here'],
    ['Error 500: {errors: {}}', 'Something went wrong'],
    ['No internet connection', 'No internet connection'],
  ])('extractFirstMessage(%j) is %j', (text, message) => {
    expect(auth.extractFirstMessage(text)).toBe(message);
  });

  it('clearFilds empties the four fields and keeps the dial code, terms and road', () => {
    auth.nameController.text = 'n';
    fillDemo(auth);
    auth.confirmPasswordController.text = 'c';
    auth.countryCode = '+44';
    auth.acceptTerms.value = true;
    auth.clearFilds();
    expect(
      [
        auth.phoneController,
        auth.passwordController,
        auth.nameController,
        auth.confirmPasswordController,
      ].map((c) => c.text),
    ).toEqual(['', '', '', '']);
    expect([auth.countryCode, auth.acceptTerms.value]).toEqual(['+44', true]);
  });

  it.each([
    [true, '+963'],
    [false, '+971'],
    [null, '+971'],
  ])('the dial code starts from the live flag %s: %s', (isLive, code) => {
    AppConstant.settingData = new SettingModel({ isLive });
    expect(new AuthController().countryCode).toBe(code);
  });

  it('the eye toggles the flag and announces an update', () => {
    const version = auth.version;
    auth.showPasswordToggle();
    expect(auth.obscurePassword.value).toBe(false);
    expect(auth.version).toBe(version + 1);
  });

  it('the logo of a server not live is the app logo in every language and theme', () => {
    AppConstant.isLive = false;
    AppConstant.lang.value = 'ar';
    AppConstant.isDarkMode.value = true;
    expect(auth.getLogo()).toBe('assets/images/appLogo.png');
  });

  it('never writes passwords, codes or the token to the log', async () => {
    expectFailureNotice();
    setFakeLive(true);
    const log = captureDebugLog();
    fillDemo(auth);
    await auth.login({ withNavigation: false });
    await auth.veriry('24680');
    log.stop();
    const text = log.text();
    expect(text).not.toContain(DEMO.password);
    expect(text).not.toContain('24680');
    expect(text).not.toContain(AppConstant.token);
  });
});
