import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { base } from '@/core/base/base_mixin';
import { navigator } from '@/core/framework/navigator';
import { overlays } from '@/core/framework/overlays';
import { captureDebugLog } from '@/core/helper/debug_log';
import { AppConstant } from '@/core/utils/constant';
import { fakePlatform } from '@/test/fake_platform';
import { expectFailureNotice } from '@/test/notices';
import { renderApp } from '@/test/render_app';
import { failEndpoint, requestsTo } from '../../../../../fake_backend/node';
import { HomeController } from '../controller/home_controller';

const LIST = '/api/notify/list';

beforeEach(() => {
  const log = captureDebugLog();
  // The feed and push registration of the home controller are not under test here.
  vi.spyOn(HomeController.prototype, 'init').mockImplementation(() => {});
  return () => log.stop();
});

/** Signs in and opens the list as the only route; waits for its first cards. */
async function openList({ isSeller = false, lang = 'en' as 'en' | 'ar' } = {}): Promise<HomeController> {
  fakePlatform().settings.values.set('token', 'tok');
  renderApp({ stack: ['/notification_screen'], token: 'tok', isSeller, lang });
  await screen.findAllByTestId('notification-card');
  return base.homeController;
}

/** The page on top; a page that just left may still stand hidden beside it. */
const shown = () => within(document.querySelector('[data-route]:not([hidden])') as HTMLElement);
const tabs = () =>
  shown()
    .getAllByRole('tab')
    .map((t) => t.textContent);
const cards = () => shown().queryAllByTestId('notification-card');
const tab = (name: string) => shown().getByRole('tab', { name });
const picture = (card: number) => (cards()[card] as HTMLElement).querySelector('img');

/** A scroll of the body that rests at its very end. */
function scrollToEnd(): void {
  const body = shown().getByTestId('notification-body');
  Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 5000 });
  Object.defineProperty(body, 'clientHeight', { configurable: true, value: 700 });
  body.scrollTop = 4300;
  fireEvent.scroll(body);
}

describe('the notification list', () => {
  it.each([
    ['a user', ['General', 'Ads'], false],
    ['a seller', ['General', 'Ads', 'Services'], true],
  ])('%s sees the tabs %j, the first selected', async (_who, names, isSeller) => {
    await openList({ isSeller });
    expect(tabs()).toEqual(names);
    expect(tab('General')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  });

  it('opened with nothing held, loads page 1 once and shows title, message and date', async () => {
    await openList();
    expect(requestsTo(LIST).map((r) => r.query)).toEqual([[['per_page', '30']]]);
    expect(cards()).toHaveLength(30);
    const first = within(cards()[0] as HTMLElement);
    expect(first.getByText('Welcome to Dorvik')).toBeVisible();
    expect(first.getByText('Find stores, services and ads near you, all in one place.')).toBeVisible();
    expect(first.getByText('2026-12-20')).toBeVisible();
    expect(picture(0)).toHaveAttribute('src', expect.stringContaining('/fake/art/about.svg'));
    // A notice whose "extra_data" is an array has no picture.
    expect(picture(2)).toBeNull();
  });

  it('shows the Arabic texts of an Arabic answer', async () => {
    await openList({ lang: 'ar' });
    expect(within(cards()[0] as HTMLElement).getByText('مرحباً بك في دورفيك')).toBeVisible();
    expect(tabs()).toEqual(['عام', 'الإعلانات']);
  });

  it('opened with anything held, loads nothing', async () => {
    const home = await openList();
    const load = vi.spyOn(home, 'getNotifications');
    act(() => navigator.back());
    act(() => void navigator.push('/notification_screen'));
    await waitFor(() => expect(cards()).toHaveLength(30));
    expect(load).not.toHaveBeenCalled();
  });

  it('a tab shows its group without a request', async () => {
    await openList();
    fireEvent.click(tab('Ads'));
    expect(tab('Ads')).toHaveAttribute('aria-selected', 'true');
    expect(within(cards()[0] as HTMLElement).getByText('Your ad is live')).toBeVisible();
    expect(requestsTo(LIST)).toHaveLength(1);
  });

  it('a scroll end pages the selected tab, and a reopened screen goes on with the next page', async () => {
    await openList();
    fireEvent.click(tab('Ads'));
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(60));
    expect(requestsTo(LIST)[1]?.query).toEqual([
      ['ads_page', '2'],
      ['per_page', '30'],
    ]);

    act(() => navigator.back());
    act(() => void navigator.push('/notification_screen'));
    // The selected tab lives on with the lists.
    await waitFor(() => expect(cards()).toHaveLength(60));
    expect(tab('Ads')).toHaveAttribute('aria-selected', 'true');
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(64));
    expect(requestsTo(LIST)[2]?.query).toEqual([
      ['ads_page', '3'],
      ['per_page', '30'],
    ]);
    // The general tab got nothing twice from the pages of the ads tab.
    fireEvent.click(tab('General'));
    expect(cards()).toHaveLength(30);
  });

  it('a failed first load shows its notice over an empty list', async () => {
    expectFailureNotice();
    failEndpoint('GET', LIST, 'validation', { messages: ['Service unavailable'] });
    fakePlatform().settings.values.set('token', 'tok');
    renderApp({ stack: ['/notification_screen'], token: 'tok' });
    expect(await screen.findByRole('alert')).toHaveTextContent('Service unavailable');
    expect(cards()).toHaveLength(0);
    expect(tabs()).toEqual(['General', 'Ads']);
  });
});

describe('a service request', () => {
  beforeEach(() => {
    AppConstant.whatsappChatUrl = 'https://chat.test/';
  });

  const dialog = () => within(screen.getByRole('dialog', { name: 'Service Requests' }));
  const press = (name: string) => fireEvent.click(dialog().getByRole('button', { name }));

  /** Opens the service request of card `n` of the seller's services tab. */
  async function openRequest(n: number): Promise<void> {
    await openList({ isSeller: true });
    fireEvent.click(tab('Services'));
    fireEvent.click(within(cards()[n] as HTMLElement).getByRole('button'));
  }

  it.each([
    {
      what: 'a plain number',
      n: 0,
      name: 'Rami Haddad',
      links: ['tel:+963944555321', 'https://chat.test/+963944555321'],
    },
    {
      what: 'a hostile phone text',
      n: 1,
      name: 'Sami Aziz',
      links: ['tel:+9630944555777', 'https://chat.test/+9630944555777'],
    },
    { what: 'a number without digits', n: 3, name: 'Nour', links: [] },
  ])('with $what: the name, and the buttons open $links', async ({ n, name, links }) => {
    await openRequest(n);
    expect(dialog().getByText(name)).toBeVisible();
    press('Call');
    press('WhatsApp');
    await waitFor(() => expect(fakePlatform().launcher.requested).toEqual(links));
    // The dialog stays open until closed.
    press('Close');
    expect(overlays.isOpen).toBe(false);
  });

  it('a request without "extra_data" opens nothing, nor does any card of the other tabs', async () => {
    await openList({ isSeller: true });
    fireEvent.click(tab('Services'));
    expect(within(cards()[2] as HTMLElement).queryByRole('button')).toBeNull();
    for (const name of ['General', 'Ads']) {
      fireEvent.click(tab(name));
      expect(within(shown().getByRole('tabpanel')).queryAllByRole('button')).toEqual([]);
    }
  });
});
