// Composition point: the entry; the fake backend in a demo build, then the app's own code.
import './core/theme/global.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setFirstFrame } from './core/framework/first_frame';
import { debugLog, errorText, installGlobalErrorLog } from './core/helper/debug_log';
import { init } from './core/helper/get_di';
import { holdRequestsUntil } from './core/network/request_gate';
import { prefetchPagesAfterFirstScreen } from './core/routes/prefetch';

/** Starts the demo's fake backend once the splash is painted; until it runs, requests wait. */
function startFakeBackend(painted: Promise<void>): void {
  // Compiled out of a build that names a real backend.
  if (import.meta.env.VITE_MOCKS === '1' || (import.meta.env.DEV && !import.meta.env.VITE_BASE_URL)) {
    const started = painted
      .then(() => import('../fake_backend/browser'))
      .then((m) => m.startBrowserFakeBackend());
    started.catch((error: unknown) => debugLog(`Fake backend did not start: ${errorText(error)}`));
    holdRequestsUntil(started);
  }
}

/** Settles once React has replaced the page's static splash in `root` and that frame is painted. */
function firstPaintOf(root: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    const watch = new MutationObserver(() => {
      watch.disconnect();
      requestAnimationFrame(() => setTimeout(resolve, 0));
    });
    watch.observe(root, { childList: true });
  });
}

async function main(): Promise<void> {
  installGlobalErrorLog();
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  const painted = firstPaintOf(root);
  setFirstFrame(painted);
  startFakeBackend(painted);
  // The app's own code compiles and runs in a task of its own while init waits on storage.
  const shell = import('./my_app');
  await init();
  const { startApp } = await shell;
  const app = startApp();
  prefetchPagesAfterFirstScreen();
  createRoot(root).render(<StrictMode>{app}</StrictMode>);
}

void main();
