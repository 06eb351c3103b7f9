import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/core/framework/navigator';
import { overlays } from '@/core/framework/overlays';
import { registry } from '@/core/framework/registry';
import { AccountController } from '@/presentation/features/account/controller/account_controller';
import { SELLER_TOKEN } from '@/test/demo_tokens';
import { expectFailureNotice } from '@/test/notices';
import { settle, tap } from '@/test/render_app';
import { openShell, type ShellOptions } from '../navbar_test_utils';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  navigator.onRootBack = null;
  vi.useRealTimers();
});

async function openSheet(options: ShellOptions, waitForProfile = true): Promise<void> {
  await openShell(options);
  if (waitForProfile) await settle();
  tap(screen.getByRole('button', { name: 'Create' }));
  expect(screen.getByRole('dialog')).toBeInTheDocument();
}

const guest: ShellOptions = {};
const user: ShellOptions = { token: 'tok', profile: { id: 1, is_seller: false } };
const userWithStore: ShellOptions = { token: 'tok', profile: { id: 1, is_seller: true } };
const seller: ShellOptions = { token: SELLER_TOKEN, isSeller: true, profile: { id: 1, is_seller: true } };

describe('CreateBottomSheet', () => {
  it.each([
    ['a guest', guest, '/login_screen', undefined],
    ['a user', user, '/create_ad_screen', undefined],
    ['a seller', seller, '/create_ad_screen', undefined],
  ])('place an ad: %s goes to %s', async (_who, options, route, argument) => {
    await openSheet(options);
    tap(screen.getByRole('button', { name: 'Place an Ad' }));
    expect(overlays.isOpen).toBe(false);
    expect(navigator.routeNames).toEqual(['/navbar_screen', route]);
    expect(navigator.currentArgument).toBe(argument);
  });

  it.each([
    ['a guest', guest, '/login_screen', undefined],
    ['a user without a seller account', user, '/create_seller_screen', false],
    ['a seller', seller, '/create_service_screen', true],
  ])('add a service: %s goes to %s', async (_who, options, route, argument) => {
    await openSheet(options);
    tap(screen.getByRole('button', { name: 'Add Service' }));
    expect(overlays.isOpen).toBe(false);
    expect(navigator.routeNames).toEqual(['/navbar_screen', route]);
    expect(navigator.currentArgument).toBe(argument);
  });

  it('add a service: a user whose profile says seller, out of seller mode, is told to switch', async () => {
    expectFailureNotice();
    await openSheet(userWithStore);
    tap(screen.getByRole('button', { name: 'Add Service' }));
    expect(overlays.isOpen).toBe(false);
    expect(navigator.routeNames).toEqual(['/navbar_screen']);
    expect(screen.getByRole('alert')).toHaveTextContent('please switch to seller account first');
  });

  it('add a service: before the profile has arrived, a user goes to seller account creation', async () => {
    await openSheet(userWithStore, false);
    expect(registry.find(AccountController).profileModel.profile).toBeNull();
    tap(screen.getByRole('button', { name: 'Add Service' }));
    expect(navigator.routeNames).toEqual(['/navbar_screen', '/create_seller_screen']);
    expect(navigator.currentArgument).toBe(false);
  });

  it('a tap outside closes it and nothing is pushed', async () => {
    await openSheet(user);
    tap(screen.getByTestId('sheet-barrier'));
    expect(overlays.isOpen).toBe(false);
    expect(navigator.routeNames).toEqual(['/navbar_screen']);
  });
});
