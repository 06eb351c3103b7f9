import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/core/framework/navigator';
import { overlays } from '@/core/framework/overlays';
import { registry } from '@/core/framework/registry';
import { AppConstant } from '@/core/utils/constant';
import { AccountController } from '@/presentation/features/account/controller/account_controller';
import { CategoryController } from '@/presentation/features/category/controller/category_controller';
import { HomeController } from '@/presentation/features/home/controller/home_controller';
import { PlanController } from '@/presentation/features/plan/controller/plan_controller';
import { ServiceController } from '@/presentation/features/service/controller/service_controller';
import { StartupController } from '@/presentation/features/startup/controller/startup_controller';
import { SELLER_TOKEN } from '@/test/demo_tokens';
import { fakePlatform } from '@/test/fake_platform';
import { settle, tap } from '@/test/render_app';
import { requestsTo } from '../../../../../fake_backend/node';
import { openShell, selectedTab, tab } from '../navbar_test_utils';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  navigator.onRootBack = null;
  vi.useRealTimers();
});

/** Spies on every load a tab tap may start; none of them sends a request. */
function spyLoads() {
  const spies = {
    home: vi.spyOn(HomeController.prototype, 'getHomeData').mockResolvedValue(),
    plan: vi.spyOn(PlanController.prototype, 'getActivePlans').mockResolvedValue(),
    profile: vi.spyOn(AccountController.prototype, 'getProfile').mockResolvedValue(),
    cities: vi.spyOn(AccountController.prototype, 'getCitesforProfile').mockResolvedValue(),
    seller: vi.spyOn(AccountController.prototype, 'getSellerInfo').mockResolvedValue(),
  };
  const counts = () => Object.fromEntries(Object.entries(spies).map(([k, s]) => [k, s.mock.calls.length]));
  const clear = () => {
    for (const s of Object.values(spies)) s.mockClear();
  };
  return { counts, clear };
}

const none = { home: 0, plan: 0, profile: 0, cities: 0, seller: 0 };

describe('opening the shell', () => {
  it('drops the start-up controller and registers the tab controllers, the plans only for a seller', async () => {
    registry.put(new StartupController());
    await openShell({ token: 'tok' });
    expect(registry.isRegistered(StartupController)).toBe(false);
    for (const type of [AccountController, HomeController, CategoryController, ServiceController]) {
      expect(registry.isRegistered(type)).toBe(true);
    }
    expect(registry.isRegistered(PlanController)).toBe(false);
    await settle();
    // The start-up retry timer went with its controller: nothing navigates on its tick.
    await act(() => vi.advanceTimersByTimeAsync(6000 * 2));
    expect(navigator.routeNames).toEqual(['/navbar_screen']);
  });

  it('in seller mode registers the plan controller, whose start loads the plans and the active plan', async () => {
    await openShell({ token: SELLER_TOKEN, isSeller: true });
    await settle();
    expect(registry.isRegistered(PlanController)).toBe(true);
    expect(requestsTo('/api/bundles')).toHaveLength(1);
    // The plan's own start, and the reload that follows the home feed in seller mode.
    expect(requestsTo('/api/bundles/get-active-bundle')).toHaveLength(2);
    expect(registry.find(PlanController).activePlan.percentage).toBe(40);
  });

  it('shapes the notch 1 s after it opens', async () => {
    await openShell();
    const bar = screen.getByTestId('notch-bar');
    act(() => vi.advanceTimersByTime(999));
    expect(bar).toHaveAttribute('data-shaped', 'false');
    act(() => vi.advanceTimersByTime(1));
    expect(bar).toHaveAttribute('data-shaped', 'true');
  });
});

describe('tabs', () => {
  it.each([
    [false, ['Home', 'Category', 'Ask for Service', 'Account'], 'Ask for Service'],
    [true, ['Home', 'Category', 'Plans', 'Account'], 'Plans'],
  ])('seller mode %s: the tabs are %j, and the third shows %s', async (isSeller, labels, title) => {
    // The home tab's chunk, as the first tab loads it.
    await import('@/presentation/features/home/pages/home_pages');
    // The plans tab's chunk, loaded in real time before the clock stops.
    await import('@/presentation/features/plan/pages/plan_screen');
    await openShell({ token: 'tok', isSeller });
    await settle();
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual(labels);
    expect(screen.getByTestId('home-screen')).toBeInTheDocument();
    tap(tab(labels[2] as string));
    expect(selectedTab()).toBe(labels[2]);
    await settle();
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.queryByTestId('home-screen')).toBeNull();
  });

  it('keeps its tabs when seller mode changes under it', async () => {
    await openShell({ token: 'tok' });
    AppConstant.isSeller = true;
    tap(tab('Category'));
    expect(screen.getByRole('tab', { name: 'Ask for Service' })).toBeInTheDocument();
  });

  it('a language change rebuilds the shown tab and the labels in place', async () => {
    await openShell();
    tap(tab('Category'));
    act(() => {
      AppConstant.lang.value = 'ar';
    });
    expect(screen.getByRole('heading', { name: 'الأقسام' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'الأقسام', selected: true })).toBeInTheDocument();
  });

  it('a guest sees the sign-in button, which pushes the sign-in screen', async () => {
    await openShell();
    tap(screen.getByRole('button', { name: 'Sign In' }));
    expect(navigator.routeNames).toEqual(['/navbar_screen', '/login_screen']);
  });

  it('the guest sign-in button hides under the create sheet and comes back when it closes', async () => {
    await openShell();
    const signIn = screen.getByRole('button', { name: 'Sign In' });
    const bar = screen.getByRole('navigation', { name: 'Main navigation' });
    tap(within(bar).getByRole('button', { name: 'Create' }));
    expect(screen.getByRole('dialog', { name: 'Create' })).toBeInTheDocument();
    expect(signIn).not.toBeVisible();
    act(() => navigator.back());
    expect(signIn).toBeVisible();
  });

  it('a signed-in user sees no sign-in button', async () => {
    await openShell({ token: 'tok' });
    expect(screen.queryByRole('button', { name: 'Sign In' })).toBeNull();
  });

  it.each([false, true])(
    'a guest (seller mode %s) tapping the third tab gets sign-in and stays on the tab',
    async (isSeller) => {
      await openShell({ isSeller });
      tap(tab('Category'));
      tap(tab(isSeller ? 'Plans' : 'Ask for Service'));
      expect(navigator.routeNames).toEqual(['/navbar_screen', '/login_screen']);
      act(() => navigator.back());
      expect(selectedTab()).toBe('Category');
    },
  );

  it('a user asking for a service registers the service controller again when it is gone', async () => {
    await openShell({ token: 'tok' });
    await settle();
    registry.delete(ServiceController);
    tap(tab('Ask for Service'));
    expect(registry.isRegistered(ServiceController)).toBe(true);
    expect(selectedTab()).toBe('Ask for Service');
  });
});

describe('the loads a tab tap starts', () => {
  it.each([
    ['user: account to home reloads the feed', 'tok', false, ['Account', 'Home'], { home: 1 }],
    [
      'seller: account to home reloads the feed and the plan',
      'tok',
      true,
      ['Account', 'Home'],
      { home: 1, plan: 1 },
    ],
    ['guest seller mode: account to home, no plan', '', true, ['Account', 'Home'], { home: 1 }],
    ['home to home reloads nothing', 'tok', true, ['Home', 'Home'], {}],
    [
      'user: category to account reloads profile and cities',
      'tok',
      false,
      ['Category', 'Account'],
      { profile: 1, cities: 1 },
    ],
    [
      'seller: category to account adds the seller info',
      'tok',
      true,
      ['Category', 'Account'],
      { profile: 1, cities: 1, seller: 1 },
    ],
    ['guest: category to account reloads nothing', '', false, ['Category', 'Account'], {}],
    ['account to account reloads nothing', 'tok', true, ['Account', 'Account'], {}],
    ['user: category to ask for service reloads nothing', 'tok', false, ['Category', 'Ask for Service'], {}],
  ])('%s', async (_name, token, isSeller, [first, second], expected) => {
    const loads = spyLoads();
    await openShell({ token, isSeller });
    await settle();
    tap(tab(first as string));
    loads.clear();
    tap(tab(second as string));
    expect(loads.counts()).toEqual({ ...none, ...expected });
    expect(selectedTab()).toBe(second);
  });

  it('a back press from the account tab to home reloads nothing', async () => {
    const loads = spyLoads();
    await openShell({ token: SELLER_TOKEN, isSeller: true });
    // The service categories load under the loader, which holds the back press.
    await settle();
    tap(tab('Account'));
    loads.clear();
    act(() => navigator.back());
    expect(selectedTab()).toBe('Home');
    expect(loads.counts()).toEqual(none);
  });
});

describe('back press', () => {
  // The loaders of the feed and the categories hold the back press back; these checks are
  // about the shell alone.
  beforeEach(() => {
    spyLoads();
    vi.spyOn(CategoryController.prototype, 'getMainCategory').mockResolvedValue();
  });
  const notice = () => screen.queryByRole('status');
  const exits = () => fakePlatform().backButton.exitRequests;

  it('on another tab goes to home and stays, with no notice', async () => {
    await openShell();
    tap(tab('Category'));
    act(() => navigator.back());
    expect(selectedTab()).toBe('Home');
    expect(notice()).toBeNull();
    expect(exits()).toBe(0);
  });

  it('twice on home within 2 s leaves the app', async () => {
    await openShell();
    act(() => navigator.back());
    expect(notice()).toHaveTextContent('Press back again to exit');
    act(() => vi.advanceTimersByTime(1999));
    act(() => navigator.back());
    expect(exits()).toBe(1);
    expect(navigator.routeNames).toEqual(['/navbar_screen']);
  });

  it('2 s apart, the second press shows the notice again and stays', async () => {
    await openShell();
    act(() => navigator.back());
    act(() => vi.advanceTimersByTime(2000));
    expect(notice()).toBeNull();
    act(() => navigator.back());
    expect(notice()).toHaveTextContent('Press back again to exit');
    expect(exits()).toBe(0);
  });

  it('an open sheet takes the back press first', async () => {
    await openShell();
    tap(screen.getByRole('button', { name: 'Create' }));
    act(() => navigator.back());
    expect(overlays.isOpen).toBe(false);
    expect(notice()).toBeNull();
  });
});
