import { describe, expect, it } from 'vitest';
import { fakePlatform } from '@/test/fake_platform';
import { seedSettings } from './demo_seed';

describe('seedSettings', () => {
  it('writes each value through the settings store', async () => {
    await seedSettings({ token: 'demo-token-1-x', isDark: true, lang: 'ar' });
    const store = fakePlatform().settings;
    expect(store.opened).toBe(true);
    expect(Object.fromEntries(store.values)).toEqual({ token: 'demo-token-1-x', isDark: true, lang: 'ar' });
  });

  it.each([
    ['a number', { lang: 'ar', hasSeenOnboarding: 1 }, 'Seeded setting "hasSeenOnboarding"'],
    ['a list', ['lang'], 'seeded settings must be a JSON object'],
  ])('refuses %s and writes nothing', async (_name, values, message) => {
    await expect(seedSettings(values)).rejects.toThrow(message);
    expect(fakePlatform().settings.values.size).toBe(0);
  });
});
