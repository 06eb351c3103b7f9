import { describe, expect, it } from 'vitest';
import { fakePlatform } from '@/test/fake_platform';
import { LocalStorge, openSettingsStore } from './local_storge';

describe('LocalStorge', () => {
  it('reaches one container from every instance', async () => {
    await openSettingsStore();
    const writer = new LocalStorge();
    const reader = new LocalStorge();

    void writer.write('isSeller', true);
    expect(await reader.read('isSeller')).toBe(true);
    await writer.write('isSeller', null);
    expect(await reader.read('isSeller')).toBeNull();
    expect(fakePlatform().settings.opened).toBe(true);
  });
});
