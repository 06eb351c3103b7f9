import './core/base/controller_types';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

async function startFakeBackend(): Promise<void> {
  // Compiled out of a build that names a real backend.
  if (import.meta.env.VITE_MOCKS === '1' || (import.meta.env.DEV && !import.meta.env.VITE_BASE_URL)) {
    const { startBrowserFakeBackend } = await import('../fake_backend/browser');
    await startBrowserFakeBackend();
  }
}

async function main(): Promise<void> {
  await startFakeBackend();
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(
    <StrictMode>
      <h1>Dorvik</h1>
    </StrictMode>,
  );
}

void main();
