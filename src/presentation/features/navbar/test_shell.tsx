import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { fakeData, overrideEndpoint } from '../../../../fake_backend/node';
import { navigator } from '../../../core/framework/navigator';
import { OverlayHost } from '../../../core/framework/overlay_host';
import { NavigatorView, useObs } from '../../../core/framework/react';
import { platform } from '../../../core/platform/platform';
import { AppConstant } from '../../../core/utils/constant';
import { NavbarScreen } from './pages/navbar_screen';

export const API = 'http://127.0.0.1:59999';

/** Rebuilds every page on a language or theme change, as the root view does. */
function Root(): ReactNode {
  const lang = useObs(AppConstant.lang);
  const dark = useObs(AppConstant.isDarkMode);
  return (
    <>
      <NavigatorView revision={`${lang}|${dark}`} />
      <OverlayHost loader={null} />
    </>
  );
}

/** The routes the shell and its sheet push, each showing its name and argument. */
const PUSHED = ['/login_screen', '/create_ad_screen', '/create_service_screen', '/create_seller_screen'];

export interface ShellOptions {
  token?: string;
  isSeller?: boolean;
  /** The "data" of the profile answer. */
  profile?: Record<string, unknown> | null;
}

/**
 * Opens the shell as the only route, wired as the app wires it (root back leaves the app),
 * on fake timers. Answers the start-up loads of the tab controllers.
 */
export function openShell({ token = '', isSeller = false, profile = null }: ShellOptions = {}): void {
  vi.useFakeTimers();
  AppConstant.baseUrl = API;
  AppConstant.token = token;
  AppConstant.isSeller = isSeller;
  overrideEndpoint('GET', '/api/profile', () => fakeData({ profile }));
  overrideEndpoint('GET', '/api/profile/create', () => fakeData({ cities: [], genders: [] }));
  overrideEndpoint('GET', '/api/services/create', () => fakeData({ categories: [] }));
  navigator.configure({
    pages: [
      { name: '/navbar_screen', page: () => <NavbarScreen /> },
      ...PUSHED.map((name) => ({ name, page: (arg: unknown) => <p>{`${name} ${String(arg)}`}</p> })),
    ],
    home: { name: '/', page: () => null },
    unknownRoute: { name: '/splash', page: () => null },
  });
  navigator.onRootBack = () => void platform().backButton.exitApp();
  render(<Root />);
  act(() => navigator.offAll('/navbar_screen'));
}

/** A tap; user-event's own waits would stall on the fake timers. */
export function tap(element: HTMLElement): void {
  fireEvent.click(element);
}

/** Lets the started requests answer. */
export async function settle(): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(50));
}

export function tab(name: string): HTMLElement {
  return screen.getByRole('tab', { name });
}

export function selectedTab(): string | null {
  return screen.getByRole('tab', { selected: true }).getAttribute('aria-label');
}
