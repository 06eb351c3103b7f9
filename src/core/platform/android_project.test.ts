// The Android project beside the app: what the app's code relies on there.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../../capacitor.config';
import { androidBuildEnv, FIREBASE_CONFIG_FILE, MAPS_KEY_VARIABLE } from '../../../scripts/android_build_env';
import { NOTIFICATION_CHANNEL } from './local_notifications';

const APP = 'android/app';
const RES = `${APP}/src/main/res`;
const gradle = readFileSync(`${APP}/build.gradle`, 'utf8');
const manifest = new DOMParser().parseFromString(
  readFileSync(`${APP}/src/main/AndroidManifest.xml`, 'utf8'),
  'application/xml',
);

function metaData(name: string): Element {
  const found = [...manifest.querySelectorAll('application > meta-data')].find(
    (e) => e.getAttribute('android:name') === name,
  );
  if (!found) throw new Error(`No <meta-data> ${name} in the manifest`);
  return found;
}

/** A resource reference's name: "@drawable/x" -> "x". */
const resourceName = (reference: string | null) => (reference ?? '').replace(/^@\w+\//, '');

function colourResource(name: string): string | null {
  for (const file of readdirSync(`${RES}/values`)) {
    const xml = readFileSync(`${RES}/values/${file}`, 'utf8');
    const match = new RegExp(`<color name="${name}">(#[0-9A-Fa-f]+)</color>`).exec(xml);
    if (match) return match[1] ?? null;
  }
  return null;
}

/** The RGBA pixels of an 8-bit RGBA PNG, as Chromium's screenshots are. */
function rgbaPixels(png: Buffer): Uint8Array {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  if (png[24] !== 8 || png[25] !== 6 || png[28] !== 0) throw new Error('Not an 8-bit RGBA PNG');
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * 4;
  const out = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x] ?? 0;
      const left = x >= 4 ? (out[y * stride + x - 4] ?? 0) : 0;
      const up = y > 0 ? (out[(y - 1) * stride + x] ?? 0) : 0;
      const upLeft = x >= 4 && y > 0 ? (out[(y - 1) * stride + x - 4] ?? 0) : 0;
      const p = left + up - upLeft;
      const nearest =
        Math.abs(p - left) <= Math.abs(p - up) && Math.abs(p - left) <= Math.abs(p - upLeft)
          ? left
          : Math.abs(p - up) <= Math.abs(p - upLeft)
            ? up
            : upLeft;
      const predicted = [0, left, up, (left + up) >> 1, nearest][filter ?? 0] ?? 0;
      out[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  return out;
}

describe('the Android manifest', () => {
  it('takes the maps key from the variable the web build checks', () => {
    expect(metaData('com.google.android.geo.API_KEY').getAttribute('android:value')).toBe(`\${mapsApiKey}`);
    expect(gradle).toContain(`System.getenv("${MAPS_KEY_VARIABLE}")`);
    expect(gradle).toMatch(/mapsApiKey: mapsApiKey/);
  });

  it('sends background pushes to the channel the app makes at start-up', () => {
    const channel = metaData('com.google.firebase.messaging.default_notification_channel_id');
    expect(channel.getAttribute('android:value')).toBe(NOTIFICATION_CHANNEL.id);
  });

  it('gives pushes and local notifications one status-bar icon, white on transparency, with one colour', () => {
    const icon = resourceName(
      metaData('com.google.firebase.messaging.default_notification_icon').getAttribute('android:resource'),
    );
    const colour = resourceName(
      metaData('com.google.firebase.messaging.default_notification_color').getAttribute('android:resource'),
    );
    const local = capacitorConfig.plugins?.LocalNotifications as { smallIcon?: string; iconColor?: string };
    expect(local.smallIcon).toBe(icon);
    expect(local.iconColor?.toUpperCase()).toBe(colourResource(colour)?.toUpperCase());

    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const pixels = rgbaPixels(readFileSync(`${RES}/drawable-${density}/${icon}.png`));
      let clear = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        const alpha = pixels[i + 3] ?? 0;
        if (alpha === 0) clear++;
        else
          expect([pixels[i], pixels[i + 1], pixels[i + 2]], `${density} pixel ${i / 4}`).toEqual([
            255, 255, 255,
          ]);
      }
      expect(clear, density).toBeGreaterThan(pixels.length / 8);
    }
  });

  it('has Capacitor hand the page the insets the app frame keeps clear of', () => {
    expect(capacitorConfig.plugins?.SystemBars).toMatchObject({ insetsHandling: 'css' });
    const css = readFileSync('src/core/theme/global.css', 'utf8');
    for (const side of ['top', 'right', 'bottom', 'left'])
      expect(css).toContain(`var(--safe-area-inset-${side}`);
  });

  it('removes the exact-alarm permission a plugin would merge in', () => {
    const removed = [...manifest.querySelectorAll('uses-permission')].find(
      (e) => e.getAttribute('android:name') === 'android.permission.SCHEDULE_EXACT_ALARM',
    );
    expect(removed?.getAttribute('tools:node')).toBe('remove');
  });
});

describe('androidBuildEnv', () => {
  // Gradle applies Firebase when android/app/google-services.json has text.
  it('reads Firebase configuration where Gradle looks for it', () => {
    expect(FIREBASE_CONFIG_FILE).toBe(`${APP}/google-services.json`);
    expect(gradle).toContain("file('google-services.json')");
  });

  it.each([
    { what: 'nothing', file: null, key: undefined, push: '', maps: '' },
    { what: 'an empty Firebase file and a blank key', file: '', key: '  ', push: '', maps: '' },
    {
      what: 'a Firebase file and a key',
      file: '{"project_info":{}}',
      key: 'AIza-test',
      push: '1',
      maps: '1',
    },
  ])('with $what: push "$push", maps "$maps"', ({ file, key, push, maps }) => {
    const root = mkdtempSync(join(tmpdir(), 'android-env-'));
    try {
      if (file !== null) {
        mkdirSync(join(root, APP), { recursive: true });
        writeFileSync(join(root, FIREBASE_CONFIG_FILE), file);
      }
      expect(androidBuildEnv(root, { [MAPS_KEY_VARIABLE]: key })).toEqual({
        VITE_ANDROID_PUSH: push,
        VITE_ANDROID_MAPS: maps,
      });
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
