import { setupWorker } from 'msw/browser';
import { seedSettings } from './demo_seed';
import { e2eHooks } from './e2e_hooks';
import { apiHandlers } from './handlers';
import { fakeJson } from './http';
import {
  type FailureForm,
  failEndpoint,
  overrideEndpoint,
  receivedRequests,
  resetFakeBackend,
  setFakeLive,
} from './index';

const FAILURE_FORMS: readonly FailureForm[] = [
  'html500',
  'unauthorized',
  'validation',
  'malformedJson',
  'hang',
  'refused',
];

/**
 * Reads the demo's choices from the page address: "?fake_live=0", and failures such as
 * "?fake_fail=GET:/api/profile/settings:html500" (several joined by ",").
 */
function applyPageOptions(search: string): void {
  const params = new URLSearchParams(search);
  for (const spec of (params.get('fake_fail') ?? '').split(',').filter(Boolean)) {
    const [method, path, form] = spec.split(':');
    if (method && path && FAILURE_FORMS.includes(form as FailureForm))
      failEndpoint(method, path, form as FailureForm);
  }
  const live = params.get('fake_live');
  if (live === '0' || live === 'false') setFakeLive(false);
  else if (live === '1' || live === 'true') setFakeLive(true);
  else if (live === 'none') setFakeLive(null);
}

function applyAll(): void {
  resetFakeBackend();
  applyPageOptions(window.location.search);
}

/** The same fake backend in the browser, through MSW's service worker (demo and e2e builds only). */
export async function startBrowserFakeBackend(): Promise<void> {
  if (new URLSearchParams(window.location.search).has('fake_seed')) {
    // End-to-end tests write a previous run's settings here ("?fake_seed"); the app never
    // starts on this visit, so nothing of it races the writes.
    Object.assign(globalThis, { __dorvikDemo: { seed: seedSettings } });
    return new Promise<never>(() => {});
  }
  applyAll();
  // End-to-end tests read what was received and set failures through this handle.
  Object.assign(globalThis, {
    __fakeBackend: { receivedRequests, failEndpoint, overrideEndpoint, setFakeLive, reset: applyAll },
    __e2e: e2eHooks,
  });
  // In the demo an endpoint without a handler answers 404 instead of reaching the page server.
  const worker = setupWorker(...apiHandlers(() => fakeJson({ message: ['Not found'] }, 404)));
  await worker.start({
    onUnhandledFrame: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
