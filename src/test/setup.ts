import '@testing-library/jest-dom/vitest';
import '../core/base/controller_types';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { resetFakeBackend, server } from '../../fake_backend/node';
import { setClock } from '../core/framework/clock';
import { navigator } from '../core/framework/navigator';
import { overlays } from '../core/framework/overlays';
import { registry } from '../core/framework/registry';
import { installFakePlatform } from '../core/platform/fake_platform';

beforeAll(() => {
  server.listen({ onUnhandledFrame: 'error' });
});

beforeEach(() => {
  installFakePlatform();
  resetFakeBackend();
});

afterEach(() => {
  cleanup();
  server.resetHandlers();
  navigator.clear();
  overlays.reset();
  registry.reset();
  setClock(null);
});

afterAll(() => {
  server.close();
});
