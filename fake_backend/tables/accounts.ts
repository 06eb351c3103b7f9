// The demo's accounts.
import { type FakeAccount, seedAccounts } from '../fixtures/accounts';
import { storeSlice } from '../store';

export const accounts = storeSlice<FakeAccount[]>(seedAccounts);

/** The demo's accounts as they stand now (sign-ups and password changes included). */
export function fakeAccounts(): readonly FakeAccount[] {
  return accounts.get();
}

/** Deletes an account: its number and token no longer sign in. */
export function removeAccount(id: number): void {
  accounts.set(accounts.get().filter((a) => a.id !== id));
}
