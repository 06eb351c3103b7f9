import type { PageNeeds } from '@/core/base/controller_binding';
// The splash needs its controller at once, so its class comes with the entry chunk.
import { StartupController } from './controller/startup_controller';

export const startupControllers = {
  startupController: { bundled: () => StartupController },
};

export const startupPages = {
  splash: { put: ['startupController'] },
  onboarding: { load: ['startupController'] },
} as const satisfies Record<string, PageNeeds>;
