import type { PageNeeds } from '@/core/base/controller_binding';

export const categoryControllers = {
  categoryController: {
    load: () => import('./controller/category_controller').then((m) => m.CategoryController),
    accountData: 'shown' as const,
  },
};

export const categoryPages = {
  // The catalogue's pages show ad cards and read the home feed's lists.
  catalogue: { load: ['categoryController', 'homeController', 'adController', 'favoriteController'] },
} as const satisfies Record<string, PageNeeds>;
