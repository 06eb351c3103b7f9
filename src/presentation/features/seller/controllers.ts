import type { PageNeeds } from '@/core/base/controller_binding';

export const sellerControllers = {
  sellerController: {
    load: () => import('./controller/seller_controller').then((m) => m.SellerController),
    // The account's store and its options.
    accountData: 'forms' as const,
    uses: ['accountController'] as const,
  },
};

export const sellerPages = {
  // The store page also shows ad cards, stories and services.
  store: { put: ['sellerController'], load: ['adController', 'favoriteController', 'serviceController'] },
} as const satisfies Record<string, PageNeeds>;
