import type { PageNeeds } from '@/core/base/controller_binding';

export const adControllers = {
  adController: {
    load: () => import('./controller/ad_controller').then((m) => m.AdController),
    // The advertiser and categories of the account.
    accountData: 'forms' as const,
    // The form reads the account's profile, and its plan check the plans.
    uses: ['accountController', 'planController'] as const,
  },
};

export const adPages = {
  // The ad page and an ad card: its tap and its favourite mark.
  card: { load: ['adController', 'favoriteController'] },
  form: { put: ['adController'] },
  own: { load: ['adController'] },
} as const satisfies Record<string, PageNeeds>;
