import { setupServer } from 'msw/node';

// Placeholder: the fake backend fills in handlers and the store reset.
export const server = setupServer();

export function resetFakeBackend(): void {}
