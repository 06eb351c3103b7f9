/*
 * Declares, as plain data, how the favourites controller is loaded and what the favourites page
 * needs.
 */
import type { PageNeeds } from '@/core/base/controller_binding';

export const favoriteControllers = {
  favoriteController: {
    // The dynamic import defers loading the module until load() is called.
    load: () => import('./controller/favorite_controller').then((m) => m.FavoriteController),
    accountData: 'shown' as const,
  },
};

export const favoritePages = {
  // The list is of ad cards.
  favorites: { put: ['favoriteController'], load: ['adController'] },
} as const satisfies Record<string, PageNeeds>;
