// Who holds which plan, and the payments that wait for their code.
import { type FakeSubscription, FIRST_PAYMENT_ID, seedSubscriptions } from '../fixtures/plans';
import { storeSlice } from '../store';

interface Payment {
  readonly accountId: number;
  readonly planId: number;
}

interface PlanState {
  /** The plan each account holds now, by account id. */
  subscriptions: Map<number, FakeSubscription>;
  /** The plan each account held last, by account id. */
  previous: Map<number, number>;
  /** Payments that wait for their code, by id as text. */
  payments: Map<string, Payment>;
  nextPaymentId: number;
}

export const plans = storeSlice<PlanState>(() => ({
  subscriptions: seedSubscriptions(),
  previous: new Map(),
  payments: new Map(),
  nextPaymentId: FIRST_PAYMENT_ID,
}));
