import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes, splashPage } from '@/app/app_pages';
import { base } from '@/core/base/base_mixin';
import { navigator } from '@/core/framework/navigator';
import { NavigatorView } from '@/core/framework/react';
import { registry } from '@/core/framework/registry';
import { tr } from '@/core/localization/languages';
import { AppConstant } from '@/core/utils/constant';
import { requestsTo } from '../../../../../fake_backend/node';
import { StartupBinding } from '../bindings/startup_controller_binding';
import { StartupController } from '../controller/startup_controller';

afterEach(() => vi.useRealTimers());

describe('the onboarding after a sign-in reset', () => {
  it('takes start-up\'s controller from "/splash": start-up runs once and the onboarding stays', async () => {
    AppConstant.baseUrl = 'http://127.0.0.1:59999';
    navigator.configure({
      pages: AppRoutes.pages,
      home: { ...splashPage, name: '/' },
      unknownRoute: splashPage,
      initialBinding: new StartupBinding(),
    });
    await Promise.all(
      (['/splash', '/onboarding', '/login_screen'] as const).map((r) => navigator.preload(r)),
    );
    vi.useFakeTimers();
    render(<NavigatorView />);
    // Signed in, the shell has ended the first start-up.
    registry.delete(StartupController);
    const starts = vi.spyOn(StartupController.prototype, 'onInit');
    const asked = () => requestsTo('/api/profile/settings').length;
    const askedBefore = asked();
    AppConstant.token = 'tok';
    act(() => base.unauthorized());
    await act(() => vi.advanceTimersByTimeAsync(2100));
    expect(screen.getByTestId('onboarding-screen')).toBeVisible();
    const taken = registry.find(StartupController);

    await act(() => vi.advanceTimersByTimeAsync(6000 * 2));
    expect(navigator.routeNames).toEqual(['/onboarding']);
    expect(starts).toHaveBeenCalledOnce();
    expect(asked() - askedBefore).toBe(1);

    act(() => screen.getByRole('button', { name: tr('skip') }).click());
    expect(navigator.routeNames).toEqual(['/login_screen']);
    expect(taken.closed).toBe(true);
  });
});
