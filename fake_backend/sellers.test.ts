import { describe, expect, it } from 'vitest';
import { TEST_API_ORIGIN as ORIGIN } from '@/test/test_origin';

const AUTH = { Authorization: 'Bearer demo-token-1-test' };

async function data(
  path: string,
  init: RequestInit = {},
): Promise<{ status: number; body: Record<string, unknown> }> {
  const answer = await fetch(`${ORIGIN}${path}`, { ...init, headers: { ...AUTH, ...init.headers } });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

function form(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

const ownStore = async () =>
  ((await data('/api/sellers/edit')).body.data as { seller: Record<string, unknown> }).seller;

describe('fake sellers backend', () => {
  it('applies an edit: both languages as sent, the files kept, no position when none is sent', async () => {
    const fields = {
      name: 'Sami',
      'store_name[ar]': 'سامي تك',
      'store_name[en]': 'Sami Tech 2',
      mobile_number: '944123456',
      address: 'Mazzeh 12',
      latitude: '',
      longitude: '',
      'category_id[0]': '9',
      'days[0]': 'الأحد',
      'days[1]': 'Monday',
    };
    const { status } = await data('/api/sellers/update', {
      method: 'POST',
      body: form(fields),
    });
    expect(status).toBe(200);
    const seller = await ownStore();
    expect(seller.store_name).toEqual({ ar: 'سامي تك', en: 'Sami Tech 2' });
    expect(seller.days).toEqual(['Sunday', 'Monday']);
    expect((seller.images_url as string[]).map((u) => u.split('/').pop())).toEqual([
      'laptop.svg',
      'phone.svg',
    ]);
    expect('latitude' in seller).toBe(false);
  });

  it.each([
    ['en', ['The store name is required.', 'Please choose a category.', 'The store logo is required.']],
    ['ar', ['اسم المتجر مطلوب.', 'يرجى اختيار فئة.', 'شعار المتجر مطلوب.']],
  ])('refuses a new account without name, category or logo in %s', async (lang, messages) => {
    const { status, body } = await data('/api/sellers/store', {
      method: 'POST',
      headers: { 'Accept-Language': lang },
      body: form({ name: 'Rami', mobile_number: '9', address: 'a' }),
    });
    expect([status, body.message]).toEqual([422, messages]);
  });

  it('counts a rating into the store and a visit into its views', async () => {
    const before = (
      (await data('/api/sellers/show/210')).body.data as { seller: { rating: number; views: number } }
    ).seller;
    await data('/api/sellers/add-rating/210', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ rating: 1 }),
    });
    const after = (
      (await data('/api/sellers/show/210')).body.data as { seller: { rating: number; views: number } }
    ).seller;
    expect(after.rating).toBeLessThan(before.rating);
    expect(after.views).toBe(before.views + 1);
  });
});
