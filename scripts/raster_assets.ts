// Draws the raster assets from their SVG sources in assets_src/: the map marker (native maps take
// PNG markers only) and the Android launcher, splash and status-bar icons in every density.
// Run after changing a source: node scripts/raster_assets.ts
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const RES = 'android/app/src/main/res';
const NAVY = '#163B6C';
/** The light theme's page colour: the app starts in it. */
const PAGE = '#FFFFFF';

/** Android's screen densities, as pixels per dp. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/** The splash pictures' sizes in pixels, short side then long side, drawn in both orientations. */
const SPLASH_PIXELS: Record<keyof typeof DENSITIES, readonly [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

interface Job {
  target: string;
  /** In CSS pixels, drawn at `scale` pixels each. */
  size: readonly [number, number];
  scale: number;
  body: string;
}

const svgUrl = (file: string) => `data:image/svg+xml,${encodeURIComponent(readFileSync(file, 'utf8'))}`;
const foreground = svgUrl('assets_src/app_icon_foreground.svg');

function picture(url: string, size: number, style = ''): string {
  return `<img src="${url}" width="${size}" height="${size}" style="display:block;${style}">`;
}

/** The icon's mark on navy in a shape: the adaptive foreground's visible 72 of its 108 units. */
function onNavy(size: number, radius: string): string {
  const full = (size * 108) / 72;
  const offset = (size - full) / 2;
  const mark = picture(foreground, full, `position:absolute;left:${offset}px;top:${offset}px`);
  return `<div style="width:${size}px;height:${size}px;border-radius:${radius};background:${NAVY};overflow:hidden;position:relative">${mark}</div>`;
}

/** The splash picture before Android 12, as the system splash draws it: the icon's disc (160 dp) on the page colour. */
function splash([width, height]: readonly [number, number], density: number): string {
  return `<div style="width:${width}px;height:${height}px;background:${PAGE};display:flex;align-items:center;justify-content:center">${onNavy(160 * density, '50%')}</div>`;
}

const jobs: Job[] = [
  {
    target: 'public/assets/images/location.png',
    size: [48, 48],
    // Sharp on the densest screens, scaled down by the map.
    scale: 3,
    body: picture(svgUrl('assets_src/location.svg'), 48),
  },
  { target: `${RES}/drawable/splash.png`, size: [480, 320], scale: 1, body: splash([480, 320], 1) },
];
for (const [name, scale] of Object.entries(DENSITIES)) {
  const density = name as keyof typeof DENSITIES;
  const icon = (target: string, size: number, body: string) =>
    jobs.push({ target: `${RES}/${target}`, size: [size, size], scale, body });
  icon(`mipmap-${density}/ic_launcher_foreground.png`, 108, picture(foreground, 108));
  icon(`mipmap-${density}/ic_launcher.png`, 48, onNavy(48, '22%'));
  icon(`mipmap-${density}/ic_launcher_round.png`, 48, onNavy(48, '50%'));
  icon(`drawable-${density}/ic_stat_dorvik.png`, 24, picture(svgUrl('assets_src/notification_icon.svg'), 24));
  // Pixel for pixel: a density's splash size need not be whole in dp.
  const [short, long] = SPLASH_PIXELS[density];
  for (const [orientation, size] of [
    ['port', [short, long]],
    ['land', [long, short]],
  ] as const) {
    jobs.push({
      target: `${RES}/drawable-${orientation}-${density}/splash.png`,
      size,
      scale: 1,
      body: splash(size, scale),
    });
  }
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  for (const { target, size, scale, body } of jobs) {
    const page = await browser.newPage({
      deviceScaleFactor: scale,
      viewport: { width: size[0], height: size[1] },
    });
    await page.setContent(`<body style="margin:0;background:transparent">${body}</body>`);
    await page.screenshot({ path: target, omitBackground: true });
    await page.close();
    console.log(target);
  }
} finally {
  await browser.close();
}
