import './core/theme/global.css';
import './core/base/controller_types';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installGlobalErrorLog } from './core/helper/debug_log';
import { init } from './core/helper/get_di';
import { prefetchPagesAfterFirstScreen } from './core/routes/prefetch';
import { startApp } from './my_app';

async function startFakeBackend(): Promise<void> {
  // Compiled out of a build that names a real backend.
  if (import.meta.env.VITE_MOCKS === '1' || (import.meta.env.DEV && !import.meta.env.VITE_BASE_URL)) {
    const { startBrowserFakeBackend } = await import('../fake_backend/browser');
    await startBrowserFakeBackend();
  }
}

async function main(): Promise<void> {
  installGlobalErrorLog();
  await startFakeBackend();
  await init();
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  const app = startApp();
  prefetchPagesAfterFirstScreen();
  createRoot(root).render(<StrictMode>{app}</StrictMode>);
}

void main();
