// The demo's stores: the cards ads and favourites show, the store pages, the accounts' own stores,
// and what the app changed about them.
import { type FakeStore, seedStores } from '../fixtures/ads';
import { type FakeOwnStore, type FakeStorePage, seedOwnStores, seedStorePages } from '../fixtures/sellers';
import { storeSlice } from '../store';

export const stores = storeSlice<FakeStore[]>(seedStores);
export const storePages = storeSlice<FakeStorePage[]>(seedStorePages);
/** By account id. */
export const ownStores = storeSlice<Map<number, FakeOwnStore>>(seedOwnStores);
/** Ratings given through the app, by store id. */
export const ratings = storeSlice(() => new Map<number, number[]>());
/** Page visits through the app, by store id. */
export const visits = storeSlice(() => new Map<number, number>());
/** Stores claimed through the app, by store id: the claiming account. */
export const claims = storeSlice(() => new Map<number, number>());
