import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { base } from '@/core/base/base_mixin';
import { navigator } from '@/core/framework/navigator';
import { AppConstant } from '@/core/utils/constant';
import { City } from '@/presentation/features/profile/model/profile_cities_model';
import { SELLER_TOKEN, USER_TOKEN } from '@/test/demo_tokens';
import { fakePlatform } from '@/test/fake_platform';
import { expectFailureNotice } from '@/test/notices';
import { renderApp, tap } from '@/test/render_app';
import { fakeData, lastRequestTo, overrideEndpoint, requestsTo } from '../../../../../fake_backend/node';
import type { SellerController } from '../controller/seller_controller';

async function openForm(isEdit: boolean, lang: 'en' | 'ar' = 'en'): Promise<SellerController> {
  // A store is edited by its seller, whose profile and report load again after the edit.
  AppConstant.token = isEdit ? SELLER_TOKEN : USER_TOKEN;
  await fakePlatform().settings.write('token', AppConstant.token);
  renderApp({ stack: ['/navbar_screen'], token: AppConstant.token, lang, stubs: ['/navbar_screen'] });
  const seller = base.sellerController;
  await waitFor(() => expect(seller.createSellerModel.loaded).toBe(true));
  if (isEdit) await act(() => seller.openStoreEditing());
  else act(() => void navigator.push('/create_seller_screen', false));
  await screen.findByRole('button', { name: isEdit ? /Save Changes|حفظ/ : 'SIGN UP' });
  return seller;
}

const type = (label: RegExp | string, text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });
/** The field messages of the form, and the notices over it. */
const alerts = () => screen.queryAllByRole('alert').map((a) => a.textContent);
const fieldMessages = () =>
  within(document.querySelector('[data-route="/create_seller_screen"]') as HTMLElement)
    .queryAllByRole('alert')
    .map((a) => a.textContent);

function fillRequired(): void {
  type('Store Name *', 'Golden Oven');
  type('Seller Name *', 'Rami');
  type('Phone Number *', '944000111');
  type('Address *', 'Midan 4');
}

describe('the submit checks', () => {
  it('an empty form shows the four field messages and sends nothing', async () => {
    await openForm(false);
    tap(screen.getByRole('button', { name: 'SIGN UP' }));
    expect(fieldMessages()).toEqual([
      'Store Name field is required',
      'Seller Name field is required',
      'Phone Number field is required',
      'Address field is required',
    ]);
    expect(requestsTo('/api/sellers/store')).toHaveLength(0);
  });

  it.each([
    ['no category', false, 'Please select a category.'],
    ['a category but no logo', true, 'Please upload your store logo.'],
  ])('with the fields filled and %s, it says so and sends nothing', async (_name, withCategory, notice) => {
    expectFailureNotice();
    const seller = await openForm(false);
    fillRequired();
    if (withCategory)
      seller.selectedCategories = [...(seller.createSellerModel.categories ?? []).slice(0, 1)];
    tap(screen.getByRole('button', { name: 'SIGN UP' }));
    await waitFor(() => expect(alerts().join()).toContain(notice));
    expect(requestsTo('/api/sellers/store')).toHaveLength(0);
  });

  it('checks the store name side that is shown', async () => {
    const seller = await openForm(false);
    fillRequired();
    type('Store Name *', '');
    seller.storeNameAr.text = 'الفرن الذهبي';
    tap(screen.getByRole('button', { name: 'SIGN UP' }));
    expect(fieldMessages()).toEqual(['Store Name field is required']);
  });

  it('sends a whole new account and closes once it went through', async () => {
    const seller = await openForm(false);
    fillRequired();
    seller.selectedCategories = [...(seller.createSellerModel.categories ?? []).slice(0, 1)];
    fakePlatform().files.put('picked/9/logo.png', new Blob(['x']));
    seller.logo = 'picked/9/logo.png';
    seller.pickedFiles.add([seller.logo]);
    tap(screen.getByRole('button', { name: 'SIGN UP' }));
    await waitFor(() => expect(navigator.currentRoute).toBe('/navbar_screen'));
    const fields = new Map(lastRequestTo('/api/sellers/store')?.fields ?? []);
    expect([
      fields.get('store_name[ar]'),
      fields.get('store_name[en]'),
      fields.get('category_id[0]'),
    ]).toEqual(['Golden Oven', 'Golden Oven', '7']);
  });
});

describe('claim suggestions', () => {
  it('typing a store name lists unclaimed stores; clearing it takes them away', async () => {
    await openForm(false);
    type('Store Name *', 'sham');
    expect(await screen.findByText('Claim your Store')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Sham Mobile Center' })).toBeVisible();
    expect(lastRequestTo('/api/ads/seller-search-not-claim')?.query).toEqual([['value', 'sham']]);
    type('Store Name *', '');
    await waitFor(() => expect(screen.queryByText('Claim your Store')).toBeNull());
    expect(screen.queryByRole('button', { name: 'Sham Mobile Center' })).toBeNull();
  });

  it('a suggestion asks before it claims', async () => {
    await openForm(false);
    type('Store Name *', 'noor');
    tap(await screen.findByRole('button', { name: 'Al Noor Bakery' }));
    expect(await screen.findByText('Are You Sure you want to Claim Al Noor Bakery ?')).toBeVisible();
    tap(screen.getByRole('button', { name: 'Claim' }));
    await screen.findByRole('button', { name: 'Okay' });
    expect(requestsTo('/api/sellers/claim/222')).toHaveLength(1);
  });

  it('editing the own store searches nothing', async () => {
    await openForm(true);
    type('Store Name *', 'Sham');
    await act(async () => {});
    expect(requestsTo('/api/ads/seller-search-not-claim')).toHaveLength(0);
    expect(screen.queryByText('Claim your Store')).toBeNull();
  });
});

describe('options that arrive after the form is shown', () => {
  it('fill the category, day and city sheets when they come', async () => {
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    overrideEndpoint(
      'GET',
      '/api/sellers/create',
      async () => {
        await gate;
        return fakeData({
          categories: [{ id: 7, name: 'Cars' }],
          days: ['Sunday'],
          cities: [{ id: 3, name: 'Homs' }],
        });
      },
      { once: true },
    );
    AppConstant.token = USER_TOKEN;
    renderApp({ stack: ['/navbar_screen'], token: AppConstant.token, stubs: ['/navbar_screen'] });
    act(() => void navigator.push('/create_seller_screen', false));
    await screen.findByRole('button', { name: 'SIGN UP' });
    await waitFor(() => expect(requestsTo('/api/sellers/create')).toHaveLength(1));
    await act(async () => {
      release();
      await waitFor(() => expect(base.sellerController.createSellerModel.loaded).toBe(true));
    });
    for (const [field, item] of [
      ['Choose Category', 'Cars'],
      ['Choose Working Days', 'Sunday'],
      ['Select City', 'Homs'],
    ] as const) {
      tap(screen.getByRole('button', { name: field }));
      const sheet = within(await screen.findByRole('dialog'));
      expect(sheet.getByText(item)).toBeInTheDocument();
      act(() => navigator.back());
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
  });
});

describe('choices', () => {
  it('choosing categories loads their sub-categories; choosing none keeps the tree and what was chosen', async () => {
    const seller = await openForm(false);
    tap(screen.getByRole('button', { name: 'Choose Category' }));
    tap(within(await screen.findByRole('dialog')).getByRole('checkbox', { name: 'Cars' }));
    tap(screen.getByRole('button', { name: 'Done' }));
    tap(await screen.findByRole('button', { name: 'Choose Subcategory' }));
    const sheet = within(await screen.findByRole('dialog'));
    expect(sheet.getAllByRole('checkbox').map((c) => c.parentElement?.textContent)).toEqual([
      'Passenger cars',
      'Sedans',
      'Compact sedans',
      'SUVs',
      'Car parts',
    ]);
    tap(sheet.getByRole('checkbox', { name: 'Compact sedans' }));
    tap(screen.getByRole('button', { name: 'Done' }));
    expect(seller.selectedSubCategories.map((n) => n.id)).toEqual([4111]);

    tap(screen.getByRole('button', { name: 'Choose Category' }));
    tap(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Reset' }));
    tap(screen.getByRole('button', { name: 'Done' }));
    expect(requestsTo('/api/sellers/create/get-subcategories')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Choose Subcategory' })).toBeVisible();
    expect(seller.selectedSubCategories.map((n) => n.id)).toEqual([4111]);
  });

  it('"done" in the city sheet without a choice keeps the city', async () => {
    const seller = await openForm(false);
    seller.city = new City({ id: 3, name: 'Homs' });
    tap(screen.getByRole('button', { name: 'Select City' }));
    tap(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Done' }));
    expect(seller.city.name).toBe('Homs');
  });

  it('the gender row follows the choice', async () => {
    const seller = await openForm(false);
    tap(screen.getByRole('radio', { name: 'Female' }));
    expect(seller.isMale.value).toBe(false);
    expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
  });
});

describe('edit mode', () => {
  it('with the Arabic interface shows the Arabic name and keeps the English one', async () => {
    const seller = await openForm(true, 'ar');
    const name = screen.getByRole('textbox', { name: 'اسم المتجر *' });
    expect(name).toHaveValue('بيوت حلب');
    tap(screen.getAllByRole('button', { name: 'En' })[0] as HTMLElement);
    expect(screen.getByRole('textbox', { name: 'اسم المتجر *' })).toHaveValue('Aleppo Homes');
    tap(screen.getByRole('button', { name: 'حفظ التغييرات' }));
    await waitFor(() => expect(requestsTo('/api/sellers/update')).toHaveLength(1));
    const fields = new Map(lastRequestTo('/api/sellers/update')?.fields ?? []);
    expect([fields.get('store_name[ar]'), fields.get('store_name[en]'), fields.get('latitude')]).toEqual([
      'بيوت حلب',
      'Aleppo Homes',
      '36.2021',
    ]);
    expect(lastRequestTo('/api/sellers/update')?.files).toEqual([]);
    expect(seller.storePosition).toEqual({ latitude: 36.2021, longitude: 37.1343 });
  });
});

describe('the map pin', () => {
  it('opens the picker and shows the saved position', async () => {
    await openForm(false);
    tap(screen.getByRole('button', { name: 'Pin Store on Map' }));
    await waitFor(() => expect(navigator.currentRoute).toBe('AddressPickerMap'));
    await waitFor(() => expect(fakePlatform().maps.views).toHaveLength(1));
    act(() => fakePlatform().maps.last.tap({ latitude: 33.52, longitude: 36.29 }));
    tap(await screen.findByRole('button', { name: 'Save Address' }));
    expect(await screen.findByText('(33.52 - 36.29)')).toBeVisible();
  });
});
