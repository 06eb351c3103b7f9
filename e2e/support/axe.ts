import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// Contrast left to the design in both themes: the top notice's fixed colours (failure and success).
const DESIGN_FIXED = ['[role="alert"]', '[role="status"][data-phase]'];

/**
 * Axe in the page itself (the app has no frames, so no blank page per run to merge results in);
 * its source goes into a document once, and later runs there reuse it.
 */
async function axeIn(page: Page): Promise<AxeBuilder> {
  const present = await page.evaluate(() => 'axe' in window);
  return new AxeBuilder({ page, ...(present ? { axeSource: ';' } : {}) }).setLegacyMode();
}

/** No serious or critical accessibility fault, apart from the design's own colours above. */
export async function expectAccessible(
  page: Page,
  { isDark, scope, exclude = [] }: { isDark: boolean; scope?: string; exclude?: readonly string[] },
): Promise<void> {
  // axe runs on the page's timers: a paused clock must run while it works.
  await page.clock.resume().catch(() => undefined);
  const axe = await axeIn(page);
  if (scope) axe.include(scope);
  for (const selector of exclude) axe.exclude(selector);
  // One run for every rule; the design's fixed colours are taken out of its contrast findings after.
  const { violations } = await axe.analyze();
  const faults: string[] = [];
  for (const v of violations.filter((found) => found.impact === 'serious' || found.impact === 'critical')) {
    let nodes = v.nodes;
    if (v.id === 'color-contrast') {
      const outsideFixed = await page.evaluate(
        ([targets, fixed]) => targets.map((target) => !document.querySelector(target)?.closest(fixed)),
        [nodes.map((n) => String(n.target[0])), DESIGN_FIXED.join(', ')] as const,
      );
      nodes = nodes.filter((_, i) => outsideFixed[i]);
    }
    if (nodes.length > 0) faults.push(`${v.id}: ${nodes.map((n) => n.target.join(' ')).join(', ')}`);
  }
  expect(faults, isDark ? 'dark theme' : 'light theme').toEqual([]);
}

// What axe rates below serious yet leaves a screen reader user lost: content outside the page's
// landmark, an unnamed dialog, headings out of order and empty ones.
const LANDMARKS_AND_NAMES = ['region', 'aria-dialog-name', 'heading-order', 'empty-heading'];

/** The page on top is one landmark holding all it shows, its dialogs named and its headings in order. */
export async function expectLandmarksAndNames(
  page: Page,
  { exclude = [] }: { exclude?: readonly string[] } = {},
) {
  await page.clock.resume().catch(() => undefined);
  const axe = (await axeIn(page)).withRules(LANDMARKS_AND_NAMES);
  // The top notice stands above every page on purpose.
  for (const selector of [...DESIGN_FIXED, ...exclude]) axe.exclude(selector);
  const { violations } = await axe.analyze();
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}
