import { describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '@/test/fake_platform';
import { AppConstant } from './constant';

type Fields = Record<string, unknown>;

const isObs = (v: unknown): v is { value: unknown } =>
  typeof v === 'object' && v !== null && 'subscribe' in v && 'value' in v;

const isConstant = (v: unknown) => typeof v === 'object' && v !== null && Object.isFrozen(v);

/** Every static value of the class (an observable by its value); frozen ones are constants. */
function values(type: object): Fields {
  const out: Fields = {};
  for (const key of Object.getOwnPropertyNames(type)) {
    const value: unknown = Reflect.get(type, key);
    if (['length', 'name', 'prototype'].includes(key) || typeof value === 'function') continue;
    out[key] = isObs(value) ? value.value : value;
  }
  return out;
}

describe('AppConstant.reset', () => {
  it('gives every changeable value its start value back', async () => {
    const marker = { changedBy: 'a test' };
    for (const key of Object.keys(values(AppConstant))) {
      const value: unknown = Reflect.get(AppConstant, key);
      if (isObs(value)) value.value = marker;
      else if (!isConstant(value)) Reflect.set(AppConstant, key, marker);
    }

    AppConstant.reset();

    vi.resetModules();
    const fresh = (await import('./constant')).AppConstant;
    const now = values(AppConstant);
    for (const [key, start] of Object.entries(values(fresh))) {
      expect(now[key], `AppConstant.${key} after reset()`).toEqual(start);
    }
  });

  it('takes the start language from the device at the time of the reset', () => {
    fakePlatform().deviceLanguage.tag = 'ar-SY';
    AppConstant.reset();
    expect(AppConstant.lang.value).toBe('ar');
    fakePlatform().deviceLanguage.tag = 'fr-FR';
    AppConstant.reset();
    expect(AppConstant.lang.value).toBe('en');
  });
});

describe('AppConstant.defaultMapPosition', () => {
  it.each([
    ['35.93,36.63', { latitude: 35.93, longitude: 36.63 }],
    [' -33.9 , 151.2 ', { latitude: -33.9, longitude: 151.2 }],
    ['', { latitude: 33.5138, longitude: 36.2765 }],
    [',', { latitude: 33.5138, longitude: 36.2765 }],
    ['91,10', { latitude: 33.5138, longitude: 36.2765 }],
    ['north,east', { latitude: 33.5138, longitude: 36.2765 }],
    ['1,2,3', { latitude: 33.5138, longitude: 36.2765 }],
  ])('the setting %j gives %j', (setting, position) => {
    vi.stubEnv('VITE_DEFAULT_MAP_POSITION', setting);
    AppConstant.reset();
    expect(AppConstant.defaultMapPosition).toEqual(position);
    vi.unstubAllEnvs();
  });
});
