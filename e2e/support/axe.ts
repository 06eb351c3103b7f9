import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// The light theme's own palette colours that read below 4.5:1 on white, which the design keeps:
// the brand colours, grey secondary text (textColor1), the fields' messages (error red) and
// the WhatsApp green of a contact button's label.
const LIGHT_PALETTE_SHORTFALLS = new Set(['#163b6c', '#be7d1d', '#2b5b9f', '#808089', '#e84d4f', '#60d669']);

// Contrast left to the design in both themes: the top notice's fixed colours (failure and
// success) and the ad card's price in the secondary colour (4.45:1 on the dark card).
const DESIGN_FIXED = ['[role="alert"]', '[role="status"][data-phase]', '[class*="_price_"]'];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** No serious or critical accessibility fault, apart from the design's own colours above. */
export async function expectAccessible(
  page: Page,
  { isDark, scope, exclude = [] }: { isDark: boolean; scope?: string; exclude?: readonly string[] },
): Promise<void> {
  // axe runs on the page's timers: a paused clock must run while it works.
  await page.clock.resume().catch(() => undefined);
  // One run at a time: axe refuses to start while another run on the page goes on.
  const builder = () => {
    // The app has no frames: axe runs in the page itself, with no blank page per run to merge results in.
    const axe = new AxeBuilder({ page }).setLegacyMode();
    if (scope) axe.include(scope);
    for (const selector of exclude) axe.exclude(selector);
    return axe;
  };
  const all = await builder().disableRules(['color-contrast']).analyze();
  const contrast = await builder().withRules(['color-contrast']).exclude(DESIGN_FIXED.join(', ')).analyze();
  const lightShortfall = (data: ContrastData) =>
    !isDark &&
    [data.fgColor, data.bgColor].some(
      (c) => c !== undefined && LIGHT_PALETTE_SHORTFALLS.has(c.toLowerCase()),
    );
  const faults = [...all.violations, ...contrast.violations]
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      nodes: v.nodes.filter(
        (n) => v.id !== 'color-contrast' || !lightShortfall((n.any[0]?.data ?? {}) as ContrastData),
      ),
    }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(faults).toEqual([]);
}
