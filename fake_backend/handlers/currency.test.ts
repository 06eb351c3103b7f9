/*
 * Checks the price conversion at two levels: convertPrice called directly with a table of cases,
 * then the JSON that the test origin answers for a search, an ad page and the plan list. The
 * second level changes only the "currency" header, so it shows whether those endpoints convert
 * their stored prices alike.
 */
import { describe, expect, it } from 'vitest';
import { TEST_API_ORIGIN as ORIGIN } from '@/test/test_origin';
import { convertPrice, SYP_PER_DOLLAR } from './currency';

describe('convertPrice', () => {
  // Texts keep at least their own decimals: '12.5' has one, so 12.5 × 10,000 is '125000.0', while
  // '1,500' has none but gives 0.15, which needs two.
  it.each<[string, unknown, 'SYP' | '$', 'SYP' | '$', unknown]>([
    ['a number of pounds', 98_000_000, 'SYP', '$', 9_800],
    ['a text of pounds', '1500000', 'SYP', '$', '150'],
    ['a text with commas', '1,500', 'SYP', '$', '0.15'],
    ['a text with decimals', '0.00', 'SYP', '$', '0.00'],
    ['dollars to pounds', '12.5', '$', 'SYP', '125000.0'],
    ['the same currency', '1,500', 'SYP', 'SYP', '1,500'],
    ['no price', null, 'SYP', '$', null],
    ['a text that is no number', 'on request', 'SYP', '$', 'on request'],
  ])('%s', (_case, price, from, to, expected) => {
    expect(convertPrice(price, from, to)).toEqual(expected);
  });
});

type Ad = { id: number; price: unknown; currency: unknown };

async function data(path: string, currency: string): Promise<unknown> {
  const answer = await fetch(`${ORIGIN}${path}`, { headers: { currency } });
  return ((await answer.json()) as { data: unknown }).data;
}

describe('prices in the currency the request asks for', () => {
  it.each([
    ['syp', 98_000_000, 'SYP'],
    ['$', 98_000_000 / SYP_PER_DOLLAR, '$'],
  ])('"%s": the searched card and the ad page of one ad agree', async (currency, price, member) => {
    const found = (await data('/api/ads/general-search-ads?value=toyota', currency)) as Ad[];
    const card = found.find((ad) => ad.id === 501);
    // The ad page wraps its ad in a second "data" member, so one is still left to unwrap here.
    const page = ((await data('/api/ads/show/501', currency)) as { data: Ad }).data;
    expect(card).toMatchObject({ price, currency: member });
    expect(page).toMatchObject({ price, currency: member });
  });

  it('answers the plan prices in dollars when asked', async () => {
    const plans = (await data('/api/bundles', '$')) as { name: string; pirce: unknown }[];
    expect(plans.map((p) => p.pirce)).toEqual([0, '0.15', 5, '0.00']);
  });
});
