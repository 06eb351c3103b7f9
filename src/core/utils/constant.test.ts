import { describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../platform/fake_platform';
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
