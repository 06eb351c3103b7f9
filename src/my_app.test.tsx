import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '@/test/fake_platform';
import { overlays } from './core/framework/overlays';
import { AppConstant } from './core/utils/constant';
import { startApp } from './my_app';
import { TEST_API_ORIGIN } from './test/test_origin';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  AppConstant.baseUrl = TEST_API_ORIGIN;
});
afterEach(() => vi.useRealTimers());

describe('MyApp', () => {
  it('opens on the splash, switches theme without a reload and rebuilds the logo', async () => {
    vi.useRealTimers();
    AppConstant.isLive = true;
    render(startApp());
    const logo = await screen.findByRole('img', { name: 'Dorvik' });
    expect(logo).toHaveAttribute('src', '/assets/svgs/logoEn.svg');
    act(() => {
      AppConstant.isDarkMode.value = true;
    });
    expect(screen.getByRole('img', { name: 'Dorvik' })).toHaveAttribute('src', '/assets/svgs/logoDark.svg');
    expect(document.documentElement.style.getPropertyValue('--c-theme-scaffoldBackgroundColor')).toBe(
      '#1E1E24',
    );
    expect(fakePlatform().orientation.systemBarStyle).toBe('light');
    act(() => {
      AppConstant.lang.value = 'ar';
    });
    expect(screen.getByRole('img', { name: 'Dorvik' })).toHaveAttribute(
      'src',
      '/assets/svgs/arabicLogoDark.svg',
    );
    expect(document.documentElement.lang).toBe('ar');
  });

  it('the system back leaves the app on the last route, but not while the loader shows', () => {
    render(startApp());
    const back = fakePlatform().backButton;
    overlays.loader.value = true;
    back.press();
    expect(back.exitRequests).toBe(0);
    overlays.loader.value = false;
    back.press();
    expect(back.exitRequests).toBe(1);
  });

  it('a tap outside any control closes the keyboard', () => {
    render(startApp());
    const input = document.createElement('input');
    document.querySelector('.app-scale')?.append(input);
    input.focus();
    act(() => {
      document
        .querySelector('[data-testid="splash-screen"]')
        ?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    });
    expect(document.activeElement).not.toBe(input);
  });
});
