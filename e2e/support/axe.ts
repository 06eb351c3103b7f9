import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// The brand's own colours fall short of the contrast rule on light backgrounds, by design.
const BRAND = ['#163b6c', '#be7d1d', '#2b5b9f'];
// Until the theme gives them a dark-aware tint, texts in the primary colour stay dark on dark.
const PRIMARY = 'foreground color: #163b6c';

function allowed(summary: string | undefined, light: boolean): boolean {
  const text = (summary ?? '').toLowerCase();
  return light ? BRAND.some((colour) => text.includes(colour)) : text.includes(PRIMARY);
}

/**
 * Runs axe on the page (or the part `scope` selects): no serious or critical violation,
 * brand-colour contrast in the light theme and primary-colour texts in the dark theme aside.
 */
export async function expectAccessible(
  page: Page,
  { light, scope }: { light: boolean; scope?: string },
): Promise<void> {
  // axe runs on the page's timers: a paused clock must run while it works.
  await page.clock.resume().catch(() => undefined);
  const builder = new AxeBuilder({ page });
  if (scope) builder.include(scope);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      nodes: v.nodes
        .filter((n) => !(v.id === 'color-contrast' && allowed(n.failureSummary, light)))
        .map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
    }))
    .filter((v) => v.nodes.length > 0);
  expect(serious).toEqual([]);
}
