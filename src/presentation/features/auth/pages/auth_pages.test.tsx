import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { base } from '@/core/base/base_mixin';
import { InfoPages } from '@/core/enums/enums';
import { navigator } from '@/core/framework/navigator';
import { registry } from '@/core/framework/registry';
import { captureDebugLog } from '@/core/helper/debug_log';
import { AppConstant } from '@/core/utils/constant';
import { AccountController } from '@/presentation/features/account/controller/account_controller';
import { expectFailureNotice } from '@/test/notices';
import { renderApp } from '@/test/render_app';
import { requestsTo } from '../../../../../fake_backend/node';
import { DEMO, OUTSIDE_THE_ROAD } from '../auth_test_utils';

beforeEach(() => {
  const log = captureDebugLog();
  return () => log.stop();
});

const user = () => userEvent.setup();
const page = () => within(document.querySelector('[data-route]:not([hidden])') as HTMLElement);
const field = (name: string) => page().getByRole('textbox', { name });
const passwordBoxes = () =>
  [
    ...document.querySelectorAll(
      '[data-route]:not([hidden]) input[type="password"], [data-route]:not([hidden]) input[aria-label*="assword"]',
    ),
  ] as HTMLInputElement[];

async function openSignIn() {
  renderApp({ stack: ['/login_screen'], stubs: OUTSIDE_THE_ROAD });
  await screen.findByRole('heading', { name: 'Sign In' });
  return base.authController;
}

describe('sign-in screen', () => {
  it('an empty phone shows its message and sends nothing', async () => {
    await openSignIn();
    await user().click(page().getByRole('button', { name: 'SIGN IN' }));
    expect(page().getByText('Phone Number field is required')).toBeInTheDocument();
    expect(page().getByText('Password field is required')).toBeInTheDocument();
    expect(requestsTo('/api/login')).toHaveLength(0);
  });

  it('a wrong password shows the server message', async () => {
    expectFailureNotice();
    const auth = await openSignIn();
    auth.countryCode = DEMO.countryCode;
    const u = user();
    await u.type(field('Phone Number'), DEMO.phone);
    await u.type(passwordBoxes()[0] as HTMLInputElement, 'nope-nope');
    await u.click(page().getByRole('button', { name: 'SIGN IN' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('The mobile number or password is incorrect.');
    expect(navigator.routeNames).toEqual(['/login_screen']);
  });

  it('the sign-up link empties the fields but keeps the dial code; the forgot link keeps the phone', async () => {
    const auth = await openSignIn();
    auth.countryCode = '+44';
    const u = user();
    await u.type(field('Phone Number'), '123');
    await u.click(page().getByRole('button', { name: 'Forget Password?' }));
    expect(await screen.findByRole('heading', { name: 'Forget Password?' })).toBeInTheDocument();
    expect(field('Phone Number')).toHaveValue('123');
    await u.click(page().getByRole('button', { name: 'Back' }));

    await u.click(page().getByRole('button', { name: /SIGN UP/ }));
    await screen.findByRole('heading', { name: 'Sign Up' });
    expect(field('Phone Number')).toHaveValue('');
    expect(auth.countryCode).toBe('+44');
  });
});

describe('sign-up screen', () => {
  async function openSignUp() {
    const auth = await openSignIn();
    await user().click(page().getByRole('button', { name: /SIGN UP/ }));
    await screen.findByRole('heading', { name: 'Sign Up' });
    return auth;
  }

  async function fill(password: string, confirmation: string) {
    const u = user();
    await u.type(field('Full Name'), 'Lina');
    await u.type(field('Phone Number'), '955000111');
    const [first, second] = passwordBoxes();
    await u.type(first as HTMLInputElement, password);
    await u.type(second as HTMLInputElement, confirmation);
    return u;
  }

  it('unticked terms: the notice, nothing sent, and the account controller is gone', async () => {
    expectFailureNotice();
    await openSignUp();
    void base.accountController;
    const u = await fill('secret1', 'secret1');
    await u.click(page().getByRole('button', { name: 'SIGN UP' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Please accept all terms and conditions to proceed',
    );
    expect(requestsTo('/api/register')).toHaveLength(0);
    expect(registry.isRegistered(AccountController)).toBe(false);
  });

  it('a differing confirmation shows its message under that field', async () => {
    await openSignUp();
    const u = await fill('secret1', 'secret2');
    await u.click(page().getByRole('checkbox'));
    await u.click(page().getByRole('button', { name: 'SIGN UP' }));
    expect(page().getByText('Passwords do not match')).toBeInTheDocument();
    expect(requestsTo('/api/register')).toHaveLength(0);
  });

  it('ticked terms send the sign-up and open code entry', async () => {
    await openSignUp();
    const u = await fill('secret1', 'secret1');
    await u.click(page().getByRole('checkbox'));
    await u.click(page().getByRole('button', { name: 'SIGN UP' }));
    await waitFor(() => expect(navigator.currentRoute).toBe('/enter_code'));
    expect(
      await screen.findByText(/We’ve sent an message with an activation code to your phone \+971 955000111/),
    ).toBeInTheDocument();
  });

  it('one eye shows both password fields, and the sign-in form too', async () => {
    await openSignUp();
    const u = user();
    expect(passwordBoxes().map((b) => b.type)).toEqual(['password', 'password']);
    await u.click(page().getByRole('button', { name: 'Show password' }));
    expect(passwordBoxes().map((b) => b.type)).toEqual(['text', 'text']);
    await u.click(page().getByRole('button', { name: /SIGN IN/ }));
    await screen.findByRole('heading', { name: 'Sign In' });
    expect(passwordBoxes()[0]?.type).toBe('text');
  });

  it('the terms link opens the information page of the sign-up', async () => {
    await openSignUp();
    await user().click(page().getByRole('button', { name: 'Terms & Conditions' }));
    expect(navigator.currentRoute).toBe('/info_screen');
    expect(navigator.currentArgument).toBe(InfoPages.fromRegister);
  });
});

describe('dial-code pickers', () => {
  const picker = (code: string) => page().getByRole('button', { name: `select country ${code}` });

  it.each([
    ['sign-up', /SIGN UP/, /SIGN IN/],
    ['forgot-password', 'Forget Password?', 'Back'],
  ])('a pick on the %s screen shows on the sign-in screen below it', async (_name, open, back) => {
    const auth = await openSignIn();
    expect(picker('+971')).toBeInTheDocument();
    const u = user();
    await u.click(page().getByRole('button', { name: open }));
    await u.click(picker('+971'));
    await u.type(await screen.findByRole('searchbox'), 'Lebanon');
    await u.click(screen.getByRole('button', { name: /Lebanon/ }));
    expect(picker('+961')).toBeInTheDocument();

    await u.click(page().getByRole('button', { name: back }));
    await screen.findByRole('heading', { name: 'Sign In' });
    expect(picker('+961')).toBeInTheDocument();
    expect(auth.countryCode).toBe('+961');
  });
});

describe('guest entry', () => {
  it.each([
    ['from sign-in at the root', ['/login_screen'], ['/navbar_screen']],
    [
      'from sign-up: the sign-in page stays below',
      ['/login_screen', '/login_screen/signup_screen'],
      ['/login_screen', '/navbar_screen'],
    ],
    [
      'from a sign-in pushed above a shell: back to that shell',
      ['/navbar_screen', '/login_screen'],
      ['/navbar_screen'],
    ],
  ])('%s', async (_name, stack, after) => {
    renderApp({ stack, stubs: OUTSIDE_THE_ROAD });
    const old = base.accountController;
    await user().click(await screen.findByRole('button', { name: 'Continue as Guest' }));
    expect(navigator.routeNames).toEqual(after);
    expect(base.accountController).not.toBe(old);
    expect(AppConstant.token).toBe('');
  });
});

describe('closing pages', () => {
  it.each([
    ['demo-token-1-x', '/navbar_screen'],
    ['', '/login_screen'],
  ])('"go_home" with token "%s" opens %s', async (token, route) => {
    renderApp({ stack: ['/password_update_screen'], token, stubs: OUTSIDE_THE_ROAD });
    expect(await screen.findByRole('heading', { name: 'Password Updated!' })).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: 'Go Home' }));
    expect(navigator.routeNames).toEqual([route]);
  });

  it('"Start_exploring" opens the shell in place of everything', async () => {
    renderApp({ stack: ['/account_complete_screen'], stubs: OUTSIDE_THE_ROAD });
    await user().click(await screen.findByRole('button', { name: 'Start Exploring' }));
    expect(navigator.routeNames).toEqual(['/navbar_screen']);
  });
});

describe('code entry in Arabic', () => {
  it('reads the dial code and number left to right inside the sentence', async () => {
    renderApp({ stack: ['/login_screen'], lang: 'ar', stubs: OUTSIDE_THE_ROAD });
    const auth = base.authController;
    auth.countryCode = '+963';
    auth.phoneController.text = '944123456';
    await act(async () => {
      void navigator.push('/enter_code');
    });
    const number = await screen.findByText((_t, el) => el?.tagName === 'BDI');
    expect(number).toHaveAttribute('dir', 'ltr');
    expect(number.textContent).toBe('+963944123456');
    expect(number.closest('p')).toHaveAttribute('dir', 'rtl');
  });
});
