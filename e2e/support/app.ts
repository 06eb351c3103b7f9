import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

export type Stored = Record<string, string | boolean>;

/**
 * Writes the app's settings as a previous run would have left them: plain values in the
 * settings container, the token sealed with AES-GCM under a key kept in IndexedDB.
 */
export async function seedSettings(page: Page, values: Stored): Promise<void> {
  // Any same-origin document that is not the app itself.
  await page.goto('/mockServiceWorker.js');
  await page.evaluate(async (entries: Stored) => {
    const container: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(entries)) {
      if (key !== 'token') {
        container[key] = value;
        continue;
      }
      const key256 = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('dorvik_keys', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('keys');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('keys', 'readwrite');
          tx.objectStore('keys').put(key256, 'settings_token');
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      });
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const label = new TextEncoder().encode('token');
      const cipher = new Uint8Array(
        await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: label },
          key256,
          new TextEncoder().encode(JSON.stringify(value)),
        ),
      );
      const all = new Uint8Array(12 + cipher.length);
      all.set(iv);
      all.set(cipher, 12);
      container.token = { sealed: btoa(String.fromCharCode(...all)) };
    }
    localStorage.setItem('CapacitorStorage.app_settings', JSON.stringify(container));
  }, values);
}

export interface Received {
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
  body: unknown;
}

/** What the fake backend received so far, in order. */
export function received(page: Page, path?: string): Promise<Received[]> {
  return page.evaluate((p) => {
    const fake = (globalThis as unknown as { __fakeBackend?: { receivedRequests(): Received[] } })
      .__fakeBackend;
    if (!fake) return [];
    const all = JSON.parse(JSON.stringify(fake.receivedRequests())) as Received[];
    return p ? all.filter((r) => r.path === p) : all;
  }, path);
}

/** The route whose page is on top. */
export function topRoute(page: Page) {
  return page.locator('[data-route]:visible');
}

/** Waits until notices, sheets and pages have stopped moving (endless spinners aside). */
export async function stillFrame(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

/**
 * No serious accessibility finding. Contrast is left out: the light theme's primary colours
 * are a known exception, and the dark theme's tints of them are the theme's own work still to land.
 */
export async function expectAccessible(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}
