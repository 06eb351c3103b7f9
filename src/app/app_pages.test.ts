/*
 * Pushes routes of the real table through the navigator and checks what follows: the current
 * route, the controllers in the registry and the logged refusals. The navigator is configured
 * again before each test, so every test starts from the home route alone. The tests of wrong
 * arguments go through anyNavigator, which takes names and values the typed routes do not
 * describe, and so exercise the guards of the table at run time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InfoPages } from '@/core/enums/enums';
import { anyNavigator } from '@/core/framework/any_navigator';
import { navigator } from '@/core/framework/navigator';
import { overlays } from '@/core/framework/overlays';
import { registry } from '@/core/framework/registry';
import { captureDebugLog } from '@/core/helper/debug_log';
import { SearchFilterController } from '@/presentation/features/search/controller/search_controller';
import { SellerController } from '@/presentation/features/seller/controller/seller_controller';
import { StartupController } from '@/presentation/features/startup/controller/startup_controller';
import { AppRoutes, splashPage } from './app_pages';

/** Names as links, notifications and the e2e walks spell them, misspellings included. */
const WIRE_NAMES = [
  '/splash',
  '/navbar_screen',
  '/store_details_screen',
  '/notification_screen',
  '/forth_level_category_screen',
  '/ad_details_screen_screen',
  '/service_details_screen_screen',
  '/my_adds_screen',
  '/login_screen/signup_screen',
  '/personal_information_screen/change_password_screen',
  '/search_result_screen/view_all_searched_ads_screen',
];

// Home is the splash page under the name "/". That keeps it apart from "/splash", so a test can
// tell a fallback to the splash page from never having left home.
beforeEach(() => {
  navigator.configure({
    pages: AppRoutes.pages,
    home: { ...splashPage, name: '/' },
    unknownRoute: splashPage,
  });
});

describe('route table', () => {
  it('gives each name one entry, the wire names spelt as they are spelt', () => {
    const names: string[] = AppRoutes.pages.map((p) => p.name);
    // indexOf finds the first place of a name, so the filter keeps repeated entries only.
    // Comparing with an empty list makes a failure print the offending names.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
    expect(WIRE_NAMES.filter((name) => !names.includes(name))).toEqual([]);
  });

  it('shows the splash page without a binding for an unknown name', () => {
    void anyNavigator.push('/no_such_screen');
    expect(navigator.currentRoute).toBe('/splash');
    // The table's own "/splash" entry has a StartupBinding, but unknownRoute is the bare
    // splashPage, so no StartupController may appear.
    expect(registry.isRegistered(StartupController)).toBe(false);
  });

  it('keeps one SellerController when the store page is pushed twice', () => {
    void navigator.push('/store_details_screen', 1);
    const seller = registry.find(SellerController);
    void navigator.push('/store_details_screen', 2);
    // toBe compares identity: a new controller with equal contents would fail.
    expect(registry.find(SellerController)).toBe(seller);
  });

  it('ends the SearchFilterController its binding registered when the search route leaves', async () => {
    void navigator.push('/search_screen');
    expect(registry.isRegistered(SearchFilterController)).toBe(true);
    // Its start asks for the first suggestions under the global loader, which holds back "back".
    await vi.waitFor(() => expect(overlays.loader.value).toBe(false));
    // Must come after the wait above: while the loader shows, "back" is held and the route would
    // keep its controller.
    navigator.back();
    expect(registry.isRegistered(SearchFilterController)).toBe(false);
  });

  // Each row just misses its guard: "15" is text and not an integer, InfoPages.values is the whole
  // list and not one page, and the plain object with an id and title is not an Ads instance.
  it.each([
    ['/store_details_screen', '15'],
    ['/store_details_screen', undefined],
    ['/create_seller_screen', 'false'],
    ['/second_level_category_screen', 3],
    ['/info_screen', 'aboutUs-ish'],
    ['/info_screen', InfoPages.values],
    ['/data_list_screen', [{}, '2']],
    ['/data_list_screen', [{ id: 4, index_to: 'stores' }, 2]],
    ['/view_all_ads_screen', { id: 11, title: 'Cars' }],
    ['/add_story_screen', 1.5],
  ])('refuses %s with the argument %j: nothing is pushed and it is logged', (name, argument) => {
    // Capturing starts before the push, since the refusal is logged during it.
    const log = captureDebugLog();
    void anyNavigator.push(name, argument);
    expect(navigator.routeNames).toEqual(['/']);
    expect(log.lines.join('\n')).toContain(name);
    log.stop();
  });

  // One row for each of the guards for integers, info pages, booleans and text.
  it.each([
    ['/store_details_screen', 15],
    ['/info_screen', InfoPages.fromRegister],
    ['/create_service_screen', true],
    ['/sos_screen', 'SOS'],
  ])('builds %s with a right argument', (name, argument) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    void anyNavigator.push(name, argument);
    expect(navigator.currentRoute).toBe(name);
  });
});
