// Draws the raster assets from their SVG sources in assets_src/ (native maps take PNG
// markers only). Run after changing a source: node scripts/raster_assets.ts
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const ASSETS = [{ source: 'assets_src/location.svg', target: 'public/assets/images/location.png', size: 48 }];
/** Pixels per logical pixel: sharp on the densest screens, scaled down by the map. */
const SCALE = 3;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ deviceScaleFactor: SCALE, viewport: { width: 64, height: 64 } });
  for (const { source, target, size } of ASSETS) {
    const svg = readFileSync(source, 'utf8');
    await page.setContent(
      `<body style="margin:0;background:transparent"><img id="a" width="${size}" height="${size}" src="data:image/svg+xml,${encodeURIComponent(svg)}"></body>`,
    );
    await page.locator('#a').screenshot({ path: target, omitBackground: true });
    console.log(`${source} -> ${target}`);
  }
} finally {
  await browser.close();
}
