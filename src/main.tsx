import './core/theme/global.css';
import './core/base/app_wiring';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { debugLog, errorText, installGlobalErrorLog } from './core/helper/debug_log';
import { init } from './core/helper/get_di';
import { holdRequestsUntil } from './core/network/request_gate';
import { startApp } from './my_app';

function startFakeBackend(): void {
  // Compiled out of a build that names a real backend.
  if (import.meta.env.VITE_MOCKS === '1' || (import.meta.env.DEV && !import.meta.env.VITE_BASE_URL)) {
    // The splash paints meanwhile; only the requests wait for the worker.
    const started = import('../fake_backend/browser').then((m) => m.startBrowserFakeBackend());
    started.catch((error: unknown) => debugLog(`Fake backend did not start: ${errorText(error)}`));
    holdRequestsUntil(started);
  }
}

async function main(): Promise<void> {
  installGlobalErrorLog();
  startFakeBackend();
  await init();
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  const app = startApp();
  createRoot(root).render(<StrictMode>{app}</StrictMode>);
}

void main();
