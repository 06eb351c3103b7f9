import type { PageNeeds } from '@/core/base/controller_binding';

export const searchControllers = {
  searchController: {
    load: () => import('./controller/search_controller').then((m) => m.SearchFilterController),
    accountData: 'shown' as const,
    // A tapped category opens through the catalogue's rule.
    uses: ['categoryController'] as const,
  },
};

/** The search's pages reach its controller, the catalogue's and the ad cards'. */
const searchNeeds = ['categoryController', 'adController', 'favoriteController'] as const;

export const searchPages = {
  search: { put: ['searchController'], load: searchNeeds },
  results: { load: ['searchController', ...searchNeeds] },
} as const satisfies Record<string, PageNeeds>;
