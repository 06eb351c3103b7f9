import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { base } from '@/core/base/base_mixin';
import { InfoPages } from '@/core/enums/enums';
import { navigator } from '@/core/framework/navigator';
import { registry } from '@/core/framework/registry';
import { AppConstant } from '@/core/utils/constant';
import { HomeController } from '@/presentation/features/home/controller/home_controller';
import { SettingModel } from '@/presentation/features/startup/model/setting_model';
import { fakePlatform } from '@/test/fake_platform';
import { expectFailureNotice } from '@/test/notices';
import { renderApp } from '@/test/render_app';
import { fakeData, overrideEndpoint, requestsTo } from '../../../../../fake_backend/node';
import { AccountController } from '../controller/account_controller';
import { sanitizeInfoHtml } from '../widgets/html_view';
import { modeSwitchLabel } from './account_screen';

// The shell's home tab loads its feed and the server settings; these checks are about other tabs.
beforeEach(() => {
  vi.spyOn(HomeController.prototype, 'init').mockImplementation(() => {});
});

const USER = 'demo-token-1-test';
const PUSHED = [
  '/personal_information_screen',
  '/create_seller_screen',
  '/my_adds_screen',
  '/service_requests_screen',
  '/plan_screen',
  '/splash',
];

/** The account tab on its own route, as the shell shows it. */
async function openTab(token = '', { profile }: { profile?: Record<string, unknown> | null } = {}) {
  if (token) fakePlatform().settings.values.set('token', token);
  if (profile !== undefined) overrideEndpoint('GET', '/api/profile', () => fakeData({ profile }));
  renderApp({ stack: ['/navbar_screen'], token, stubs: PUSHED });
  await userEvent.click(await screen.findByRole('tab', { name: 'Account' }));
  return screen.findByTestId('account-screen');
}

const menu = () => within(screen.getByRole('list', { name: 'Account menu' }));

describe('the account tab', () => {
  it('a guest sees no card, switch or entries, the guest rows, and a pull sends nothing', async () => {
    const tab = await openTab();
    expect(within(tab).queryByTestId('user-card')).toBeNull();
    expect(within(tab).queryByRole('button', { name: /Seller Account/ })).toBeNull();
    expect(menu().queryByRole('button', { name: 'Settings' })).toBeNull();
    expect(menu().getByRole('button', { name: 'Share DORVIK' })).toBeInTheDocument();
    const sent = requestsTo('/api/profile').length;
    const scroll = tab.querySelector('[class*="scroll"]') as HTMLElement;
    fireEvent.touchStart(scroll, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(scroll, { touches: [{ clientY: 120 }] });
    fireEvent.touchEnd(scroll, { touches: [] });
    expect(requestsTo('/api/profile')).toHaveLength(sent);
  });

  it('a user before the profile arrives: empty card at 0 %, and store creation offered', async () => {
    let release = () => {};
    overrideEndpoint(
      'GET',
      '/api/profile',
      () =>
        new Promise((resolve) => {
          release = () => resolve(fakeData({ profile: null }));
        }),
    );
    const tab = await openTab(USER);
    expect(within(tab).getByTestId('user-card')).toHaveTextContent('0%');
    expect(within(tab).getByRole('progressbar', { name: 'Complete Profile' })).toHaveAttribute(
      'aria-valuenow',
      '1',
    );
    expect(
      within(tab).getByRole('button', { name: 'Own a Store ? Create Seller Account' }),
    ).toBeInTheDocument();
    release();
  });

  it.each([
    [60, true],
    [99, true],
    [100, false],
  ])('a profile at %i %% shows the completion row: %s', async (percentage, shown) => {
    const tab = await openTab(USER, { profile: { name: 'Sami', percentage } });
    await within(tab).findByText('Sami');
    expect(within(tab).queryByRole('button', { name: 'Complete Profile' }) !== null).toBe(shown);
  });

  it('the plan card stands only for a user whose profile has a plan; a pull reloads the profile', async () => {
    const tab = await openTab(USER);
    expect(await within(tab).findByTestId('plan-info')).toHaveTextContent('Gold');
    const before = requestsTo('/api/profile').length;
    const scroll = tab.querySelector('[class*="scroll"]') as HTMLElement;
    fireEvent.touchStart(scroll, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(scroll, { touches: [{ clientY: 120 }] });
    fireEvent.touchEnd(scroll, { touches: [] });
    await waitFor(() => expect(requestsTo('/api/profile')).toHaveLength(before + 1));
    expect(requestsTo('/api/sellers/show')).toHaveLength(0);
  });

  it('the edit button loads the cities first, then opens the profile form', async () => {
    const tab = await openTab(USER);
    const before = requestsTo('/api/profile/create').length;
    await userEvent.click(within(tab).getByRole('button', { name: 'Personal Information' }));
    await waitFor(() => expect(navigator.currentRoute).toBe('/personal_information_screen'));
    expect(requestsTo('/api/profile/create')).toHaveLength(before + 1);
  });

  it.each([
    [false, false, 'own_Store_create_seller_account'],
    [false, true, 'own_Store_create_seller_account'],
    [true, false, 'switch_to_seller_account'],
    [true, true, 'switch_to_user_account'],
  ])('an account with a store %s in seller mode %s shows %s', (hasStore, sellerMode, label) => {
    expect(modeSwitchLabel(hasStore, sellerMode)).toBe(label);
  });

  it('the theme switch is on in the light theme; off turns the app dark and stores it', async () => {
    const tab = await openTab();
    const toggle = within(tab).getByRole('switch', { name: 'Theme' });
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(toggle);
    expect(AppConstant.isDarkMode.value).toBe(true);
    expect(fakePlatform().settings.values.get('isDark')).toBe(true);
    expect(
      within(await screen.findByTestId('account-screen')).getByRole('switch', { name: 'Theme' }),
    ).toHaveAttribute('aria-checked', 'false');
  });

  it.each([
    ['$', ['true', 'false']],
    ['SYP', ['false', 'true']],
    ['EUR', ['true', 'false']],
  ])(
    'with the currency %s the marked button is as shown; a tap stores the other',
    async (currency, pressed) => {
      AppConstant.currency.value = currency;
      await openTab();
      AppConstant.isLive = true;
      act(() => base.accountController.update());
      const group = within(await screen.findByRole('group', { name: 'Currency' }));
      expect(
        ['$', 'SYP'].map((c) => group.getByRole('button', { name: c }).getAttribute('aria-pressed')),
      ).toEqual(pressed);
      await userEvent.click(group.getByRole('button', { name: 'SYP' }));
      expect([AppConstant.currency.value, fakePlatform().settings.values.get('currency')]).toEqual([
        'SYP',
        'SYP',
      ]);
    },
  );
});

describe('the account dialogs', () => {
  it('the language dialog marks Arabic; English stores "en" and reopens the shell in English', async () => {
    AppConstant.lang.value = 'ar';
    renderApp({ stack: ['/navbar_screen'], lang: 'ar', stubs: PUSHED });
    const first = navigator.stack.value[0];
    await base.accountController.handleSectionsAction(
      (await import('@/core/enums/enums')).AccountSections.language,
    );
    const dialog = within(await screen.findByRole('region', { name: 'اللغة' }));
    expect(dialog.getByRole('radio', { name: 'Arabic' })).toBeChecked();
    await userEvent.click(dialog.getByText('English'));
    expect([AppConstant.lang.value, fakePlatform().settings.values.get('lang')]).toEqual(['en', 'en']);
    expect(navigator.routeNames).toEqual(['/navbar_screen']);
    expect(navigator.stack.value[0]).not.toBe(first);
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Language' })).toBeNull());
  });

  it('a contact button hands its link to the launcher and the dialog stays; a refusal shows nothing', async () => {
    AppConstant.settingData = SettingModel.fromJson({ contact_us: { email: 'help@dorvik.example' } });
    renderApp({ stack: ['/navbar_screen'], stubs: PUSHED });
    (await import('@/presentation/common_widgets/contact_us_popup')).showContactUsPopup();
    const dialog = within(await screen.findByRole('region', { name: 'Contact Us' }));
    fakePlatform().launcher.refuse = true;
    await userEvent.click(dialog.getByRole('button', { name: 'Email' }));
    await waitFor(() => expect(fakePlatform().launcher.requested).toEqual(['mailto:help@dorvik.example']));
    expect(screen.getByRole('region', { name: 'Contact Us' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['en', 'Rate on Play Store'],
    ['ar', 'قيّمنا على Play Store'],
  ] as const)(
    'the rate button reads "rate_on" and " Play Store" in %s and stays open',
    async (lang, label) => {
      AppConstant.settingData = SettingModel.fromJson({ google_paly_link: 'https://store.example/dorvik' });
      renderApp({ stack: ['/navbar_screen'], lang, stubs: PUSHED });
      (await import('../widgets/rate_us_popup')).showRateUsPopup();
      await userEvent.click(await screen.findByRole('button', { name: label }));
      await waitFor(() => expect(fakePlatform().launcher.launched).toEqual(['https://store.example/dorvik']));
      expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
    },
  );

  it('a refused deletion keeps the dialog open under the notice; discard closes it', async () => {
    expectFailureNotice();
    fakePlatform().settings.values.set('token', USER);
    renderApp({ stack: ['/navbar_screen'], token: USER, stubs: PUSHED });
    (await import('../widgets/delete_account_popup')).showDeleteAccountPopup();
    const name = 'Are You Sure you want to delete your account?';
    const dialog = within(await screen.findByRole('region', { name }));
    await userEvent.click(dialog.getByRole('button', { name: 'Delete' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Cancel your current plan before deleting');
    expect(screen.getByRole('region', { name })).toBeInTheDocument();
    await userEvent.click(dialog.getByRole('button', { name: 'Discard' }));
    expect(screen.queryByRole('region', { name })).toBeNull();
    expect(AppConstant.token).toBe(USER);
  });
});

describe('the information page', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['a handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a script link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a style sheet', '<style>* {display: none}</style><p>b</p>', '<p>b</p>'],
    [
      'style attributes',
      '<div style="position: fixed; inset: 0; z-index: 9">x</div><p style="display:none">y</p>',
      '<div>x</div><p>y</p>',
    ],
    [
      'the fancy note and the logo',
      '<p class="fancy">c</p><dorvik-logo></dorvik-logo>',
      '<p class="fancy">c</p><dorvik-logo></dorvik-logo>',
    ],
  ])('the sanitiser drops %s and keeps the rest', (_case, html, safe) => {
    expect(sanitizeInfoHtml(html)).toBe(safe);
  });

  it('shows the about text safely, and a link leaves through the launcher', async () => {
    AppConstant.settingData = SettingModel.fromJson({
      about:
        '<p class="fancy">Made here</p><a href="https://dorvik.example/about">site</a><script>window.taken = 1</script>',
    });
    renderApp({ stack: ['/navbar_screen', ['/info_screen', InfoPages.aboutUs]] });
    expect(await screen.findByRole('heading', { name: 'About DORVIK' })).toBeInTheDocument();
    const text = screen.getByTestId('info-text');
    expect(text.querySelector('script')).toBeNull();
    expect(text.querySelector('p.fancy')).toHaveTextContent('Made here');
    await userEvent.click(within(text).getByRole('link', { name: 'site' }));
    expect(fakePlatform().launcher.launched).toEqual(['https://dorvik.example/about']);
    expect(navigator.routeNames).toEqual(['/navbar_screen', '/info_screen']);
  });

  it('an area of an image map leaves through the launcher like a link, and a style lays nothing over the app', async () => {
    AppConstant.settingData = SettingModel.fromJson({
      about:
        '<div style="position:fixed;inset:0">cover</div><img src="map.png" usemap="#m" alt="Map">' +
        '<map name="m"><area shape="rect" coords="0,0,10,10" href="https://dorvik.example/shop" alt="Shop"></map>',
    });
    renderApp({ stack: ['/navbar_screen', ['/info_screen', InfoPages.aboutUs]] });
    const text = await screen.findByTestId('info-text');
    expect(text.querySelector('[style]')).toBeNull();
    const area = text.querySelector('area');
    expect(area).not.toBeNull();
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    area?.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    await waitFor(() => expect(fakePlatform().launcher.launched).toEqual(['https://dorvik.example/shop']));
    expect(navigator.routeNames).toEqual(['/navbar_screen', '/info_screen']);
  });

  it('from the sign-up form it shows the terms, and closing it drops the account controller', async () => {
    AppConstant.settingData = SettingModel.fromJson({ terms: '<p>Be fair</p>' });
    renderApp({ stack: ['/navbar_screen', ['/info_screen', InfoPages.fromRegister]] });
    expect(await screen.findByRole('heading', { name: 'Terms & Conditions' })).toBeInTheDocument();
    expect(screen.getByTestId('info-text')).toHaveTextContent('Be fair');
    registry.put(new AccountController());
    act(() => navigator.back());
    await waitFor(() => expect(registry.isRegistered(AccountController)).toBe(false));
  });
});

describe('the rating history page', () => {
  it('with no rated stores shows its empty text', async () => {
    fakePlatform().settings.values.set('token', 'demo-token-4-test');
    renderApp({ stack: ['/navbar_screen'], token: 'demo-token-4-test' });
    await base.accountController.getRatingHistory(1);
    act(() => {
      void navigator.push('/rate_history_screen');
    });
    expect(await screen.findByText('There is no rating history available')).toBeInTheDocument();
  });
});
