import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { base } from '@/core/base/base_mixin';
import { navigator } from '@/core/framework/navigator';
import { AppConstant } from '@/core/utils/constant';
import { Ad } from '@/presentation/features/home/model/home_model';
import { fakePlatform } from '@/test/fake_platform';
import { expectFailureNotice } from '@/test/notices';
import { renderApp } from '@/test/render_app';
import { failEndpoint, fakeJson, overrideEndpoint, requestsTo } from '../../../../../fake_backend/node';
import { AdsParam, RangeValues } from '../model/create_ad_param_model';
import { reviewDescription, reviewName, reviewValue } from '../widgets/ad_wizard_pages';
import { adsOfTab, cardStatus } from './my_adds_screen';

const API = 'http://127.0.0.1:59999';
const TOKEN = 'demo-token-1-test';

beforeEach(async () => {
  AppConstant.baseUrl = API;
  await fakePlatform().settings.write('token', TOKEN);
});

const openWizard = () =>
  renderApp({ token: TOKEN, stubs: ['/navbar_screen'], stack: ['/navbar_screen', '/create_ad_screen'] });
const currentStep = () => screen.getByRole('listitem', { current: 'step' });

describe('the wizard', () => {
  it('opens on the categories even when its controller stood on a later step', async () => {
    base.adController.currentStep.value = 3;
    openWizard();
    await waitFor(() => expect(currentStep()).toHaveTextContent('Category'));
    expect(base.adController.currentStep.value).toBe(0);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  it('stays on the categories with the notice when the configuration fails', async () => {
    expectFailureNotice();
    openWizard();
    await userEvent.click(await screen.findByRole('button', { name: 'Jobs' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('The ad was not found.');
    expect(currentStep()).toHaveTextContent('Category');
  });

  it('stays on the categories with the failure notice when the configuration cannot be read', async () => {
    expectFailureNotice();
    overrideEndpoint('GET', '/api/ads/get-config/11', () => fakeJson({ data: 'no configuration' }));
    openWizard();
    await userEvent.click(await screen.findByRole('button', { name: 'Cars' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong');
    expect(currentStep()).toHaveTextContent('Category');
  });

  it('the system back returns a later step to the categories, then leaves', async () => {
    openWizard();
    await userEvent.click(await screen.findByRole('button', { name: 'Cars' }));
    await waitFor(() => expect(currentStep()).toHaveTextContent('Ad Details'));
    act(() => navigator.back());
    expect(currentStep()).toHaveTextContent('Category');
    expect(navigator.currentRoute).toBe('/create_ad_screen');
    act(() => navigator.back());
    expect(navigator.currentRoute).toBe('/navbar_screen');
  });

  it('a checkbox without value starts unticked, and ticking then unticking leaves an empty list', async () => {
    openWizard();
    await userEvent.click(await screen.findByRole('button', { name: 'Cars' }));
    const sunroof = await screen.findByRole('checkbox', { name: 'Sunroof' });
    expect(sunroof).not.toBeChecked();
    await userEvent.click(sunroof);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Camera' }));
    const extras = base.adController.createAdParamModel.adsParams?.find((p) => p.id === '3');
    expect(extras?.value).toEqual(['Sunroof', 'Camera']);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Sunroof' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Camera' }));
    expect(extras?.value).toEqual([]);
  });
});

describe('the review', () => {
  it.each([
    ['both', 'سيارة', 'Car', 'سيارة - Car'],
    ['Arabic only', 'سيارة', '', 'سيارة'],
    ['English only', '', 'Car', 'Car'],
    ['neither', '', '', ''],
  ])('name, %s', (_name, ar, en, shown) => {
    expect(reviewName(ar, en)).toBe(shown);
  });

  it.each([
    ['English only', '', 'About', ' - About'],
    ['Arabic only', 'وصف', '', 'وصف - '],
    ['neither', '', '', null],
  ])('description, %s', (_name, ar, en, shown) => {
    expect(reviewDescription(ar, en)).toBe(shown);
  });

  it.each([
    ['a range without decimals', 'rang', new RangeValues(0, 250), '0 - 250'],
    ['a moved range', 'rang', new RangeValues(10.4, 249.6), '10 - 250'],
    ['an empty text', 'string', '', ''],
  ])('%s', (_name, type, value, shown) => {
    const param = AdsParam.fromJson({ id: 1, name: 'P', type });
    param.value = value;
    expect(reviewValue(param)).toBe(shown);
  });
});

describe('my ads', () => {
  const ad = (id: number, status: unknown) => Ad.fromJson({ id, name: `ad ${id}`, status });
  const list = [
    ad(1, { id: 1, name: 'Pending' }),
    ad(2, { id: 2, name: 'Active' }),
    ad(3, { id: 3, name: 'Expired' }),
    ad(4, { id: 4, name: 'Rejected' }),
    ad(5, null),
  ];

  it.each([
    [null, [1, 2, 3, 4, 5]],
    [2, [2]],
    [1, [1]],
    [3, [3]],
  ])('tab of status %s lists %j', (statusId, ids) => {
    expect(adsOfTab(list, statusId).map((a) => a.id)).toEqual(ids);
  });

  it('cards of other statuses, or none, count as expired', () => {
    expect(list.map((a) => cardStatus(a).name)).toEqual([
      'pending',
      'active',
      'expired',
      'expired',
      'expired',
    ]);
  });

  it('opens the edit form only after the record and its configuration arrived', async () => {
    expectFailureNotice();
    renderApp({ token: TOKEN, stubs: ['/navbar_screen'], stack: ['/navbar_screen', '/my_adds_screen'] });
    const active = await screen.findByRole('tabpanel', { name: 'Active' });
    failEndpoint('get', '/api/ads/get-config/11', 'validation', { once: true });
    await userEvent.click(await within(active).findByRole('button', { name: 'Edit' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('The given data was invalid');
    expect(navigator.currentRoute).toBe('/my_adds_screen');
    await userEvent.click(within(active).getByRole('button', { name: 'Edit' }));
    await waitFor(() => expect(navigator.currentRoute).toBe('/edit_ad_screen'));
    expect(requestsTo('/api/ads/edit/302')).toHaveLength(2);
    expect(await screen.findByDisplayValue('900000')).toBeTruthy();
  });

  it('deleting an ad the backend listed twice leaves no card of it on the "all" tab', async () => {
    const mine = (id: number, name: string, status: number) => ({
      id,
      name,
      status: { id: status, name: status === 2 ? 'Active' : 'Pending' },
    });
    overrideEndpoint('GET', '/api/ads/get-ads', () =>
      fakeJson({
        total_result: 3,
        data: [mine(51, 'Bike', 2), mine(52, 'Lamp', 1), mine(51, 'Bike', 2)],
      }),
    );
    overrideEndpoint('POST', '/api/ads/delete/51', () => fakeJson({ message: 'deleted' }));
    renderApp({ token: TOKEN, stubs: ['/navbar_screen'], stack: ['/navbar_screen', '/my_adds_screen'] });
    const all = await screen.findByRole('tabpanel', { name: 'All' });
    expect(await within(all).findAllByText('Bike')).toHaveLength(2);
    await userEvent.click(within(all).getAllByRole('button', { name: 'Delete' })[0] as HTMLElement);
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(within(all).queryByText('Bike')).toBeNull());
    expect(within(all).getByText('Lamp')).toBeInTheDocument();
  });

  it('opens nothing and shows the failure notice when the edit record cannot be read', async () => {
    expectFailureNotice();
    renderApp({ token: TOKEN, stubs: ['/navbar_screen'], stack: ['/navbar_screen', '/my_adds_screen'] });
    const active = await screen.findByRole('tabpanel', { name: 'Active' });
    overrideEndpoint('GET', '/api/ads/edit/302', () => fakeJson({ data: { advertisement: 'gone' } }));
    await userEvent.click(await within(active).findByRole('button', { name: 'Edit' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong');
    expect(navigator.currentRoute).toBe('/my_adds_screen');
  });
});
