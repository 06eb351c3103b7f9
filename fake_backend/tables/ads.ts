// Every ad of the demo, one row each; the row's kind says which lists hold it and which page form it has.
import { FAILING_ADS, type FakeAd, seedAds } from '../fixtures/ads';
import { type CatalogueAd, catalogueAdsOf, type FakeCategory } from '../fixtures/categories';
import { type FakeAd as FeedAd, fakeAdGroups } from '../fixtures/home';
import { type FakeSearchAd, seedSearchAds } from '../fixtures/search';
import { storeSlice } from '../store';
import { categoryNodes } from './categories';

export type AdFailure = keyof typeof FAILING_ADS;

export type AdRow =
  /** What the search finds, with the sub-category and values its filters compare. */
  | { readonly kind: 'searchable'; readonly id: number; readonly entry: FakeSearchAd }
  /** Listed by a leaf of the category tree. */
  | { readonly kind: 'catalogue'; readonly id: number; readonly leaf: FakeCategory; readonly ad: CatalogueAd }
  /** Shown by a featured group of the home feed. */
  | { readonly kind: 'featured'; readonly id: number; readonly groupId: number; readonly ad: FeedAd }
  | { readonly kind: 'failing'; readonly id: number; readonly failure: AdFailure }
  /** The demo's own ads: ad pages, own lists (by owner), favourites and store pages. */
  | { readonly kind: 'listing'; readonly id: number; readonly ad: FakeAd };

type Kind = AdRow['kind'];
type RowOf<K extends Kind> = Extract<AdRow, { kind: K }>;

function seedRows(): AdRow[] {
  return [
    ...seedSearchAds().map((entry): AdRow => ({ kind: 'searchable', id: entry.ad.id, entry })),
    ...categoryNodes().flatMap((leaf) =>
      catalogueAdsOf(leaf).map((ad): AdRow => ({ kind: 'catalogue', id: ad.id, leaf, ad })),
    ),
    ...fakeAdGroups.flatMap((g) =>
      g.ads.map((ad): AdRow => ({ kind: 'featured', id: ad.id, groupId: g.id, ad })),
    ),
    ...Object.entries(FAILING_ADS).map(
      ([failure, id]): AdRow => ({ kind: 'failing', id, failure: failure as AdFailure }),
    ),
    ...seedAds().map((ad): AdRow => ({ kind: 'listing', id: ad.id, ad })),
  ];
}

const rows = storeSlice<AdRow[]>(seedRows);

const isKind =
  <K extends Kind>(kind: K) =>
  (row: AdRow): row is RowOf<K> =>
    row.kind === kind;

/** The rows of one kind, in their order. */
export function adRows<K extends Kind>(kind: K): RowOf<K>[] {
  return rows.get().filter(isKind(kind));
}

/** The row of one kind with this id. */
export function adRow<K extends Kind>(kind: K, id: number): RowOf<K> | undefined {
  return rows.get().find((row): row is RowOf<K> => row.kind === kind && row.id === id);
}

/** The demo's own ads as they stand now (publications, deletions and renewals included). */
export function fakeAds(): FakeAd[] {
  return adRows('listing').map((row) => row.ad);
}

/** A newly published ad, listed before the others. */
export function addListingAd(ad: FakeAd): void {
  rows.update((all) => all.unshift({ kind: 'listing', id: ad.id, ad }));
}

export function removeListingAd(id: number): void {
  rows.set(rows.get().filter((row) => row.kind !== 'listing' || row.id !== id));
}
