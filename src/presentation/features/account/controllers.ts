import type { PageNeeds } from '@/core/base/controller_binding';

export const accountControllers = {
  accountController: {
    load: () => import('./controller/account_controller').then((m) => m.AccountController),
    accountData: 'account' as const,
  },
};

export const accountPages = {
  // The account tab and its pages read the signed-in account; the help page the home feed's contacts.
  account: { load: ['accountController', 'homeController'] },
} as const satisfies Record<string, PageNeeds>;
