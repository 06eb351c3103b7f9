import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { base } from '@/core/base/base_mixin';
import { session } from '@/core/base/session';
import { navigator } from '@/core/framework/navigator';
import { type ControllerType, registry } from '@/core/framework/registry';
import { captureDebugLog } from '@/core/helper/debug_log';
import { AppConstant } from '@/core/utils/constant';
import { fakePlatform } from '@/test/fake_platform';
import { expectFailureNotice } from '@/test/notices';
import { renderApp } from '@/test/render_app';
import { failEndpoint, fakeData, overrideEndpoint, requestsTo } from '../../../../../fake_backend/node';
import { AccountController } from './account_controller';

const TOKEN = 'demo-token-1-test';

function signIn(): void {
  AppConstant.token = TOKEN;
  fakePlatform().settings.values.set('token', TOKEN);
}

beforeEach(() => {
  renderApp();
});

describe('start', () => {
  it('sends nothing when signed out', async () => {
    const account = base.accountController;
    // Answered only after any request the start had sent before it, through the same client.
    await account.appServer.getRequest(`${AppConstant.baseUrl}/api/profile/settings`);
    expect(requestsTo('/api/profile/settings')).toHaveLength(1);
    expect(requestsTo('/api/profile')).toHaveLength(0);
    expect(requestsTo('/api/profile/create')).toHaveLength(0);
    expect(account.profileModel.profile).toBeNull();
  });

  it('loads the profile and the cities when signed in, and announces the profile', async () => {
    signIn();
    const account = base.accountController;
    const version = account.version;
    await waitFor(() => expect(account.profileModel.profile?.name).toBe('Sami Haddad'));
    expect(account.version).toBe(version + 1);
    await waitFor(() => expect(account.citiesModel.cities.map((c) => c.name)).toContain('Damascus'));
    expect(account.version).toBe(version + 1);
    expect(requestsTo('/api/profile')[0]?.query).toEqual([]);
  });

  it('renew replaces the registered instance with a fresh one; drop only removes it', () => {
    const first = base.accountController;
    first.infoTitle = 'old';
    const second = session.renewAccount();
    expect(second).not.toBe(first);
    expect(base.accountController).toBe(second);
    expect(second.infoTitle).toBe('');
    session.dropAccount();
    expect(registry.isRegistered(AccountController)).toBe(false);
  });

  it.each([
    ['renew', () => session.renewAccount()],
    ['drop', () => session.dropAccount()],
  ])("%s takes the last account's plans with it", (_name, change) => {
    const plans = base.planController;
    plans.paymentId = '55';
    change();
    expect(plans.closed).toBe(true);
    expect(base.planController).not.toBe(plans);
    expect(base.planController.paymentId).toBe('');
  });
});

describe('getProfile and getCitesforProfile', () => {
  let account: AccountController;

  beforeEach(async () => {
    signIn();
    account = base.accountController;
    await waitFor(() => expect(account.profileModel.profile).not.toBeNull());
  });

  it('an update rebuilds even when the profile did not change', async () => {
    const version = account.version;
    await account.getProfile();
    expect(account.version).toBe(version + 1);
  });

  it('an answer without "profile" leaves no profile', async () => {
    overrideEndpoint('GET', '/api/profile', () => fakeData({}));
    await account.getProfile();
    expect(account.profileModel.profile).toBeNull();
  });

  it.each([
    ['getProfile', '/api/profile', (a: AccountController) => a.getProfile()],
    ['getCitesforProfile', '/api/profile/create', (a: AccountController) => a.getCitesforProfile()],
  ])('%s shows a failure and keeps the record', async (_name, path, call) => {
    expectFailureNotice();
    failEndpoint('GET', path, 'validation', { messages: ['Try later', 'x'] });
    const before = [account.profileModel, account.citiesModel];
    await call(account);
    expect((await screen.findByRole('alert')).textContent).toContain('Try later');
    expect([account.profileModel, account.citiesModel]).toEqual(before);
  });

  it.each([
    ['getProfile', '/api/profile', { profile: { birth_date: '07/04/1990' } }],
    ['getProfile', '/api/profile', { profile: { is_seller: 1 } }],
    ['getProfile', '/api/profile', 'no object'],
    ['getCitesforProfile', '/api/profile/create', { cities: 'Homs' }],
  ] as const)('%s logs a malformed answer and keeps the record', async (name, path, data) => {
    overrideEndpoint('GET', path, () => fakeData(data));
    const before = [account.profileModel, account.citiesModel];
    const version = account.version;
    const log = captureDebugLog();
    await (name === 'getProfile' ? account.getProfile() : account.getCitesforProfile());
    log.stop();
    expect(log.text()).toContain(`Unexpected error1:${name} `);
    expect([account.profileModel, account.citiesModel]).toEqual(before);
    expect(account.version).toBe(version);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the 401 reset', () => {
  it('leaves fresh account, plan, ad and seller controllers for whoever comes next', async () => {
    navigator.configure({
      pages: [{ name: '/splash', page: () => null }],
      home: { name: '/', page: () => null },
      unknownRoute: { name: '/splash', page: () => null },
    });
    signIn();
    const account = base.accountController;
    await waitFor(() => expect(account.profileModel.profile).not.toBeNull());
    const held = [account, base.planController, base.adController, base.sellerController];

    failEndpoint('GET', '/api/profile', 'unauthorized');
    await account.getProfile();

    expect(navigator.routeNames).toEqual(['/splash']);
    for (const controller of held) {
      expect(controller.closed).toBe(true);
      expect(registry.isRegistered(controller.constructor as ControllerType)).toBe(false);
    }
    expect(base.accountController.profileModel.profile).toBeNull();
    // The reset's own 401 shows no notice from the controller it closed.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
