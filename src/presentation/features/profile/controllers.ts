import type { PageNeeds } from '@/core/base/controller_binding';

export const profileControllers = {
  profileController: {
    load: () => import('./controller/profile_controller').then((m) => m.ProfileController),
    accountData: 'shown' as const,
    // The form starts from the account's profile.
    uses: ['accountController'] as const,
  },
};

export const profilePages = {
  form: { put: ['profileController'] },
  password: { load: ['profileController'] },
} as const satisfies Record<string, PageNeeds>;
