import '@testing-library/jest-dom/vitest';
import '@/app/controller_types';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { resetFakeBackend, server } from '../../fake_backend/node';
import { setClock } from '../core/framework/clock';
import { navigator } from '../core/framework/navigator';
import { overlays } from '../core/framework/overlays';
import { registry } from '../core/framework/registry';
import { loadLanguage } from '../core/localization/language';
import { AppConstant } from '../core/utils/constant';
import { installFakePlatform } from './fake_platform';
import { unexpectedFailureNotice } from './notices';
import { TEST_API_ORIGIN } from './test_origin';

// Lazy pages compile on their first import, which takes a while on a loaded machine.
configure({ asyncUtilTimeout: 10_000 });

// Both languages at once: tests switch AppConstant.lang directly, and some tables translate while collected.
await loadLanguage('ar');

beforeAll(() => {
  server.listen({ onUnhandledFrame: 'error' });
});

beforeEach(() => {
  installFakePlatform();
  resetFakeBackend();
  // After the fake platform: the start language is the fresh device's.
  AppConstant.reset();
  AppConstant.baseUrl = TEST_API_ORIGIN;
});

afterEach(() => {
  const notice = unexpectedFailureNotice();
  cleanup();
  server.resetHandlers();
  navigator.clear();
  overlays.reset();
  registry.reset();
  setClock(null);
  if (notice !== null) {
    throw new Error(
      `A failure notice was left on screen: "${notice}" (call expectFailureNotice() if the test means it)`,
    );
  }
});

afterAll(() => {
  server.close();
});
