import { setupWorker } from 'msw/browser';
import {
  failEndpoint,
  handlers,
  overrideEndpoint,
  receivedRequests,
  resetFakeBackend,
  setFakeLive,
} from './index';

/** Reads the demo's choices from the page address, e.g. "?fake_live=0". */
function applyPageOptions(search: string): void {
  const live = new URLSearchParams(search).get('fake_live');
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
  applyAll();
  // End-to-end tests read what was received and set failures through this handle.
  Object.assign(globalThis, {
    __fakeBackend: { receivedRequests, failEndpoint, overrideEndpoint, setFakeLive, reset: applyAll },
  });
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledFrame: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
