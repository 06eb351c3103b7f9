// Draws the demo's first-level category pictures with their names in each language, as real
// category pictures carry them: the tile art of public/fake/art/ with the name in the app's own
// fonts, as PNG (an SVG shown as a picture could not load those fonts).
// Run after changing a tile's art or name: node scripts/category_tiles.ts
import { mkdirSync, readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

interface Tile {
  art: string;
  name: { en: string; ar: string };
}

const FIXTURES = '../fake_backend/fixtures/categories.ts';
const { fakeCategoryTree } = (await import(FIXTURES)) as { fakeCategoryTree: readonly Tile[] };

const WIDTH = 320;
const HEIGHT = 130;
/** Pixels per logical pixel: sharp on a phone's screen. */
const SCALE = 2;
const TARGET = 'public/fake/art/tiles';

const font = (file: string) =>
  `url(data:font/woff2;base64,${readFileSync(`node_modules/@fontsource/${file}`).toString('base64')})`;
const fonts = `
  @font-face { font-family: "Open Sans"; font-weight: 700; src: ${font('open-sans/files/open-sans-latin-700-normal.woff2')}; }
  @font-face { font-family: "Noto Sans Arabic"; font-weight: 700; src: ${font('noto-sans-arabic/files/noto-sans-arabic-arabic-700-normal.woff2')}; }`;

/** The art fills the tile; the name sits in a pill below its middle, inside the narrow tiles' crop. */
function page(art: string, name: string, lang: 'en' | 'ar'): string {
  return `<!doctype html><html><head><style>${fonts}
    body { margin: 0; }
    #tile { position: relative; width: ${WIDTH}px; height: ${HEIGHT}px; overflow: hidden; }
    #tile img { position: absolute; inset: 0; width: 100%; height: 100%; }
    #name { position: absolute; left: 50%; bottom: 10px; transform: translateX(-50%); max-width: 136px;
      padding: 2px 10px; border-radius: 12px; background: rgba(255, 255, 255, 0.92); color: #163B6C;
      font: 700 15px/20px "Open Sans", "Noto Sans Arabic"; text-align: center; white-space: nowrap; }
  </style></head><body><div id="tile"><img src="data:image/svg+xml,${encodeURIComponent(art)}">
  <span id="name" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">${name}</span></div></body></html>`;
}

mkdirSync(TARGET, { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const tab = await browser.newPage({ deviceScaleFactor: SCALE, viewport: { width: WIDTH, height: HEIGHT } });
  for (const tile of fakeCategoryTree) {
    const art = readFileSync(`public/fake/art/${tile.art}.svg`, 'utf8');
    for (const lang of ['en', 'ar'] as const) {
      await tab.setContent(page(art, tile.name[lang], lang));
      await tab.evaluate(() => document.fonts.ready);
      const wide = await tab.locator('#name').evaluate((el) => el.scrollWidth > el.clientWidth);
      if (wide) throw new Error(`"${tile.name[lang]}" does not fit its tile`);
      const target = `${TARGET}/${tile.art}.${lang}.png`;
      await tab.locator('#tile').screenshot({ path: target });
      console.log(target);
    }
  }
} finally {
  await browser.close();
}
