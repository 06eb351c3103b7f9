import type { PageNeeds } from '@/core/base/controller_binding';

export const authControllers = {
  authController: {
    load: () => import('./controller/auth_controller').then((m) => m.AuthController),
    accountData: 'shown' as const,
    // A sign-in starts a fresh account controller.
    uses: ['accountController'] as const,
  },
};

export const authPages = {
  // Every page of the sign-in road reads the auth controller; the sign-in route registers it.
  signIn: { put: ['authController'] },
  road: { load: ['authController'] },
} as const satisfies Record<string, PageNeeds>;
