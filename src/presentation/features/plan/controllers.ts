import type { PageNeeds } from '@/core/base/controller_binding';

export const planControllers = {
  planController: {
    load: () => import('./controller/plan_controller').then((m) => m.PlanController),
    // The plans and the payment in progress belong to the account.
    accountData: 'account' as const,
    // A plan change updates the home screen's plan card, and a payment inside the ad form its step.
    uses: ['homeController', 'adController'] as const,
  },
};

export const planPages = {
  plans: { put: ['planController'] },
} as const satisfies Record<string, PageNeeds>;
