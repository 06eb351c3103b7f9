// Shared set-up of the navigation shell's tests.
import { act, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { preloadRoutes, renderApp } from '@/test/render_app';
import { fakeData, overrideEndpoint } from '../../../../fake_backend/node';

/** The routes the shell and its sheet push, shown by name; not the service form, an ask-for-service tab's page. */
const PUSHED = ['/login_screen', '/create_ad_screen', '/create_seller_screen'];

export interface ShellOptions {
  token?: string;
  isSeller?: boolean;
  /** The "data" of the profile answer. */
  profile?: Record<string, unknown> | null;
}

/**
 * Opens the shell as the only route, on fake timers, with the start-up loads of its tab
 * controllers answered; resolves once its page stands, no fake time gone by.
 */
export async function openShell({
  token = '',
  isSeller = false,
  profile = null,
}: ShellOptions = {}): Promise<void> {
  // Its lazy page and the tabs it fetches as it stands load in real time, before the clock stops.
  await preloadRoutes('/navbar_screen', '/first_level_category_screen', '/create_service_screen');
  vi.useFakeTimers();
  overrideEndpoint('GET', '/api/profile', () => fakeData({ profile }));
  overrideEndpoint('GET', '/api/profile/create', () => fakeData({ cities: [], genders: [] }));
  overrideEndpoint('GET', '/api/sellers/show', () => fakeData({ seller: {} }));
  overrideEndpoint('GET', '/api/services/create', () => fakeData({ categories: [] }));
  renderApp({ stack: ['/navbar_screen'], token, isSeller, stubs: PUSHED });
  await act(async () => {});
}

export function tab(name: string): HTMLElement {
  return screen.getByRole('tab', { name });
}

export function selectedTab(): string | null {
  return screen.getByRole('tab', { selected: true }).getAttribute('aria-label');
}
