/** The fake backend's fixed rate: Syrian pounds to one US dollar. */
export const SYP_PER_DOLLAR = 10_000;

export type FakeCurrency = 'SYP' | '$';

/** The currency the request's "currency" header asks for ("syp" or "$"), or null for none. */
export function requestedCurrency(request: Request): FakeCurrency | null {
  const asked = request.headers.get('currency')?.trim().toLowerCase();
  if (asked === 'syp') return 'SYP';
  if (asked === '$' || asked === 'usd') return '$';
  return null;
}

/** A stored currency member as one of ours; anything else is not converted. */
function known(currency: string | null | undefined): FakeCurrency | null {
  const c = currency?.trim().toUpperCase();
  if (c === 'SYP') return 'SYP';
  if (c === '$' || c === 'USD') return '$';
  return null;
}

// Digits with or without thousands commas, and an optional fraction.
const PRICE_TEXT = /^(?:\d{1,3}(?:,\d{3})+|\d+)(?:\.\d+)?$/;

const cents = (value: number) => Math.round(value * 100) / 100;

/**
 * A price in another currency at the fixed rate, in the form it came in: a number stays a
 * number, a text keeps its commas and at least its decimals. What is no price stays as it is.
 */
export function convertPrice<P>(price: P, from: FakeCurrency, to: FakeCurrency): P | number | string {
  if (from === to) return price;
  const factor = to === '$' ? 1 / SYP_PER_DOLLAR : SYP_PER_DOLLAR;
  if (typeof price === 'number') return Number.isFinite(price) ? cents(price * factor) : price;
  if (typeof price !== 'string' || !PRICE_TEXT.test(price.trim())) return price;
  const text = price.trim();
  const value = cents(Number(text.replaceAll(',', '')) * factor);
  const places = Math.max(text.split('.')[1]?.length ?? 0, Number.isInteger(value) ? 0 : 2);
  return value.toLocaleString('en-US', {
    minimumFractionDigits: places,
    maximumFractionDigits: places,
    useGrouping: text.includes(','),
  });
}

/** A stored price and its currency member as the request asks for them. */
export function priceFor<P>(
  request: Request,
  price: P,
  currency: string | null | undefined,
): { price: P | number | string; currency: string | null | undefined } {
  const to = requestedCurrency(request);
  const from = known(currency);
  if (to === null || from === null) return { price, currency };
  return { price: convertPrice(price, from, to), currency: to };
}
