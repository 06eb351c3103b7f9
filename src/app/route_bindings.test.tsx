import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FULL_STORE } from '../../fake_backend/fixtures/sellers';
import { SELLER_TOKEN } from '../test/demo_tokens';
import { TEST_API_ORIGIN } from '../test/test_origin';

type Fresh = Awaited<ReturnType<typeof freshApp>>;

/**
 * A module graph of its own: a fresh registry and controller loader with nothing loaded (the test set-up
 * loads every controller in its own graph), wired as the app wires itself.
 */
async function freshApp() {
  vi.resetModules();
  const { fakePlatform, installFakePlatform } = await import('@/test/fake_platform');
  installFakePlatform();
  // Signed in as a seller, so the pages reach all they reach.
  fakePlatform().settings.values.set('token', SELLER_TOKEN);
  const { AppConstant } = await import('@/core/utils/constant');
  AppConstant.reset();
  AppConstant.baseUrl = TEST_API_ORIGIN;
  await import('./app_wiring');
  const [{ AppRoutes }, render, loading, framework, { captureDebugLog }, models] = await Promise.all([
    import('./app_pages'),
    import('@/test/render_app'),
    import('@/core/base/controller_loading'),
    import('@/core/framework'),
    import('@/core/helper/debug_log'),
    Promise.all([
      import('@/presentation/features/category/model/main_category_model'),
      import('@/presentation/features/home/model/home_model'),
      import('@/core/enums/enums'),
    ]),
  ]);
  const [{ MainCategoryModel }, { Ads }, { InfoPages }] = models;
  // The argument classes of this graph, which the routes' checks know.
  const argument: Record<string, unknown> = {
    '/second_level_category_screen': 'Cars',
    '/third_level_category_screen': 'Cars',
    '/forth_level_category_screen': 'Cars',
    '/info_screen': InfoPages.aboutUs,
    '/create_seller_screen': false,
    '/create_service_screen': false,
    '/create_service_info_screen': true,
    '/view_all_ads_screen': Object.assign(new Ads(), { id: 11, title: 'Featured cars' }),
    '/data_list_screen': [new MainCategoryModel({ id: 3, name: 'Cars', indexTo: '' }), 2],
    '/store_details_screen': FULL_STORE,
    '/add_story_screen': 1,
    '/sos_screen': 'SOS',
  };
  return { AppRoutes, render, loading, framework, captureDebugLog, argument };
}

let fresh: Fresh | null = null;

afterEach(() => {
  cleanup();
  if (!fresh) return;
  fresh.framework.navigator.clear();
  fresh.framework.overlays.reset();
  fresh.framework.registry.reset();
  fresh = null;
});

const { AppRoutes } = await import('./app_pages');
const ROUTES = AppRoutes.pages.map((p) => p.name);

describe('every route with only its binding loaded', () => {
  it.each(ROUTES)('%s renders its page', async (name) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    fresh = await freshApp();
    const { render, loading, argument } = fresh;
    const log = fresh.captureDebugLog();
    const page = fresh.AppRoutes.pages.find((p) => p.name === name);
    expect(page?.binding.names.length ?? 0).toBeGreaterThan(0);
    expect(loading.isControllerLoaded('homeController')).toBe(false);

    render.renderApp({ stack: [[name, argument[name]]], token: SELLER_TOKEN, isSeller: true });

    await vi.waitFor(
      () => {
        const shown = document.querySelector(`[data-route="${name}"]`);
        expect(shown?.childElementCount ?? 0).toBeGreaterThan(0);
      },
      { timeout: 10_000 },
    );
    await act(async () => {});
    log.stop();
    expect(log.lines.filter((line) => line.includes('is not loaded'))).toEqual([]);
  });
});
