import type { PageNeeds } from '@/core/base/controller_binding';

export const homeControllers = {
  homeController: {
    load: () => import('./controller/home_controller').then((m) => m.HomeController),
    accountData: 'shown' as const,
    // A seller's feed reloads the active plan.
    uses: ['planController'] as const,
  },
};

export const homePages = {
  // The feed shows ad cards and the catalogue, and a seller's plan card.
  feed: {
    load: ['homeController', 'categoryController', 'planController', 'adController', 'favoriteController'],
  },
} as const satisfies Record<string, PageNeeds>;
