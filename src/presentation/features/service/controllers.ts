/*
 * Registers the service controller behind a dynamic import, which runs when `load` is called, and
 * names the pages that put it or load it.
 */
import type { PageNeeds } from '@/core/base/controller_binding';

export const serviceControllers = {
  serviceController: {
    load: () => import('./controller/service_controller').then((m) => m.ServiceController),
    // The service forms and the account's own lists.
    accountData: 'forms' as const,
    uses: ['accountController', 'planController'] as const,
  },
};

export const servicePages = {
  forms: { put: ['serviceController'] },
  pages: { load: ['serviceController'] },
} as const satisfies Record<string, PageNeeds>;
