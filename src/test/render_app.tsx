// The app as a component test sees it: the real root view over the real route table.
import { act, fireEvent, type RenderResult, render } from '@testing-library/react';
import { vi } from 'vitest';
import { AppRoutes } from '@/app/app_pages';
import { anyNavigator } from '@/core/framework/any_navigator';
import { type GetPage, navigator } from '../core/framework/navigator';
import { watchTheme } from '../core/theme/theme_variables';
import { AppConstant } from '../core/utils/constant';
import { MyApp, wireApp } from '../my_app';

// Tests name routes as plain texts, arguments included; the route table still checks them.
type RouteName = string;

export interface AppOptions {
  /** The open routes from the bottom up: a name, or a name with its argument. Empty shows only the overlays. */
  stack?: readonly (RouteName | readonly [RouteName, unknown])[];
  token?: string;
  isSeller?: boolean;
  lang?: 'en' | 'ar';
  dark?: boolean;
  /** Routes whose page shows only its name ("all" for tests of controllers); bindings and argument checks stay. */
  stubs?: readonly RouteName[] | 'all';
}

let themeWatched = false;

function stubbed(stubs: readonly RouteName[] | 'all'): readonly GetPage[] {
  const names = new Set<string>(stubs === 'all' ? AppRoutes.pages.map((p) => p.name) : stubs);
  return AppRoutes.pages.map((p) => (names.has(p.name) ? { ...p, page: () => <p>{p.name}</p> } : p));
}

/**
 * Signs in (or not), picks the language and theme, wires the app without its start-up and
 * opens the stack as navigation would; nothing is rendered yet.
 */
export function openApp(options: AppOptions = {}): void {
  const { stack = [], token = '', isSeller = false, lang = 'en', dark = false, stubs = [] } = options;
  AppConstant.token = token;
  AppConstant.isSeller = isSeller;
  AppConstant.lang.value = lang;
  AppConstant.isDarkMode.value = dark;
  if (!themeWatched) {
    watchTheme();
    themeWatched = true;
  }
  wireApp(stubbed(stubs));
  navigator.clear();
  stack.forEach((route, i) => {
    const [name, argument] = typeof route === 'string' ? [route, undefined] : route;
    if (i === 0) anyNavigator.offAll(name, argument);
    else void anyNavigator.push(name, argument);
  });
}

/** Fetches the code of these routes' pages, so a test can stop the clock before it renders them. */
export async function preloadRoutes(...names: RouteName[]): Promise<void> {
  wireApp(AppRoutes.pages);
  await Promise.all(names.map((name) => anyNavigator.preload(name)));
}

/** `openApp`, then the root view. */
export function renderApp(options: AppOptions = {}): RenderResult {
  openApp(options);
  return render(<MyApp />);
}

/** A tap; user-event's own waits would stall on fake timers. */
export function tap(element: HTMLElement): void {
  fireEvent.click(element);
}

/** Lets the started requests answer, on fake timers. */
export async function settle(): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(50));
}
