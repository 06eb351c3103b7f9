import { setupServer } from 'msw/node';
import { handlers } from './index';

export * from './index';

/** The fake backend for Vitest (started by src/test/setup.ts). */
export const server = setupServer(...handlers);
