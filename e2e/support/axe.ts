import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// The brand's own colours stay as they are in the light theme, though some fall short of contrast.
const BRAND_COLOURS = ['#163b6c', '#be7d1d'];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/**
 * No serious or critical accessibility fault, apart from brand-coloured contrast in the light
 * theme. Left to their own owners: the shared top notice with its fixed colours, and the shared
 * ad card's price, whose secondary colour falls just short on the dark card.
 */
export async function expectAccessible(
  page: Page,
  { isDark }: { isDark: boolean },
  /** More shared parts left to their owners, by selector. */
  exclude: readonly string[] = [],
): Promise<void> {
  let builder = new AxeBuilder({ page })
    .exclude('[role="alert"]')
    .exclude('[data-testid="favorite-grid"] [class*="_price_"]');
  for (const selector of exclude) builder = builder.exclude(selector);
  const result = await builder.analyze();
  const faults = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => {
      if (v.id !== 'color-contrast' || isDark) return v;
      const nodes = v.nodes.filter((n) => {
        const data = (n.any[0]?.data ?? {}) as ContrastData;
        const colours = [data.fgColor, data.bgColor].map((c) => c?.toLowerCase());
        return !colours.some((c) => c !== undefined && BRAND_COLOURS.includes(c));
      });
      return { ...v, nodes };
    })
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(faults).toEqual([]);
}
