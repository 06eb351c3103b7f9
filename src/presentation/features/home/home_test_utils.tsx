// Shared set-up of the home feature's screen tests.
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppRoutes, splashPage } from '@/app/app_pages';
import { base } from '@/core/base/base_mixin';
import { type GetPage, navigator } from '@/core/framework/navigator';
import { OverlayHost } from '@/core/framework/overlay_host';
import { NavigatorView, useObs } from '@/core/framework/react';
import { AppConstant } from '@/core/utils/constant';
import { fakePlatform } from '@/test/fake_platform';
import { fakeData, overrideEndpoint } from '../../../../fake_backend/node';
import type { HomeController } from './controller/home_controller';

export const API = 'http://127.0.0.1:59999';

const OWN = new Set(['/home_screen', '/sos_screen', '/add_story_screen']);

/** Pages of other features stand in by their name and argument. */
const stub = (page: GetPage): GetPage => ({
  ...page,
  binding: undefined,
  page: (argument) => <p data-testid="stub">{`${page.name} ${String(argument)}`}</p>,
});

function Root(): ReactNode {
  const lang = useObs(AppConstant.lang);
  const dark = useObs(AppConstant.isDarkMode);
  return (
    <div dir="ltr">
      <NavigatorView revision={`${lang}|${dark}`} />
      <OverlayHost loader={null} />
    </div>
  );
}

export interface HomeOptions {
  token?: string;
  isSeller?: boolean;
  /** The "data" of the feed answer in place of the fake backend's own. */
  feed?: Record<string, unknown>;
}

/** The route table with the home feature's pages, the others stubbed. */
export function configureHomeRoutes(): void {
  navigator.configure({
    pages: AppRoutes.pages.map((p) => (OWN.has(p.name) ? p : stub(p))),
    home: { ...splashPage, name: '/', page: () => null },
    unknownRoute: { ...splashPage, page: () => null },
  });
}

/** Signs in (or not), renders the app and opens the home screen as the only route; waits for the feed. */
export async function openHome({
  token = '',
  isSeller = false,
  feed,
}: HomeOptions = {}): Promise<HomeController> {
  AppConstant.baseUrl = API;
  AppConstant.token = token;
  AppConstant.isSeller = isSeller;
  if (token) fakePlatform().settings.values.set('token', token);
  if (feed) overrideEndpoint('GET', '/api/home', () => fakeData(feed as never));
  configureHomeRoutes();
  render(<Root />);
  const home = base.homeController;
  act(() => navigator.offAll('/home_screen'));
  await screen.findByTestId('home-screen');
  await act(() => home.getHomeData());
  return home;
}

/** The route on top, with its argument as text. */
export function top(): string {
  return `${navigator.currentRoute} ${String(navigator.currentArgument)}`;
}
