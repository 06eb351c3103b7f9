import type { PageNeeds } from '@/core/base/controller_binding';

export const navbarPages = {
  // The shell's tabs, cards and create sheet reach these; the shell registers its tabs' own as it opens.
  // Start-up is over once it is entered.
  shell: {
    load: [
      'adController',
      'favoriteController',
      'accountController',
      'homeController',
      'categoryController',
      'serviceController',
      'planController',
    ],
    ends: ['startupController'],
  },
} as const satisfies Record<string, PageNeeds>;
