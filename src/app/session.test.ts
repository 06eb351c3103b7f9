import { beforeEach, describe, expect, it } from 'vitest';
import { base } from '@/core/base/base_mixin';
import type { ControllerName } from '@/core/base/controller_loading';
import { session } from '@/core/base/session';
import { navigator } from '@/core/framework/navigator';
import { AppConstant } from '@/core/utils/constant';
import { USER_TOKEN } from '@/test/demo_tokens';
import { fakePlatform } from '@/test/fake_platform';
import { openApp } from '@/test/render_app';
import { controllerTable } from './controller_table';

const NAMES = Object.keys(controllerTable) as ControllerName[];

/** Every controller of the table, registered; the names of those a reset deleted. */
function registerAll(): () => ControllerName[] {
  const before = new Map(NAMES.map((name) => [name, base[name]]));
  return () => NAMES.filter((name) => before.get(name)?.closed === true);
}

beforeEach(() => {
  openApp({ stubs: 'all' });
});

describe('the session resets', () => {
  it.each([
    [
      'dropping the account ahead of a sign-up',
      () => session.dropAccount(),
      ['accountController', 'planController'],
    ],
    [
      'a sign-in or a guest entry',
      () => session.renewAccount(),
      ['accountController', 'planController', 'adController', 'sellerController', 'serviceController'],
    ],
    // Sign-out takes every controller but start-up's: all hold or show something of the account.
    ['a sign-out', () => session.signOut(), NAMES.filter((name) => name !== 'startupController')],
  ] as const)('%s deletes those that hold that much of the account', (_name, reset, deleted) => {
    const closed = registerAll();
    reset();
    expect(closed()).toEqual(deleted);
  });

  it('a sign-in stores the token, puts it in force and registers a fresh account controller', async () => {
    const old = base.accountController;
    session.signIn(USER_TOKEN);
    expect(AppConstant.token).toBe(USER_TOKEN);
    expect(await fakePlatform().settings.read('token')).toBe(USER_TOKEN);
    expect(old.closed).toBe(true);
    expect(base.accountController.closed).toBe(false);
  });

  it('a sign-out clears the token and seller mode, stored too, and starts again from the splash', async () => {
    AppConstant.token = USER_TOKEN;
    AppConstant.isSeller = true;
    void navigator.push('/setting_screen');
    session.signOut();
    expect([AppConstant.token, await fakePlatform().settings.read('token')]).toEqual(['', '']);
    expect(await fakePlatform().settings.read('isSeller')).toBe(false);
    expect(navigator.routeNames).toEqual(['/splash']);
  });
});
