import { describe, expect, it } from 'vitest';
import { fakePlatform } from '@/test/fake_platform';
import { deviceLanguageCode } from './device_language';
import { platform } from './platform';

describe('deviceLanguageCode', () => {
  it.each([
    ['ar-SY', 'ar'],
    ['ar', 'ar'],
    ['AR', 'ar'],
    ['en_US', 'en'],
    ['zh-Hant-TW', 'zh'],
    ['iw-IL', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['', 'en'],
  ])('gives %j as %j', (tag, code) => {
    fakePlatform().deviceLanguage.tag = tag;

    expect(deviceLanguageCode(platform().deviceLanguage)).toBe(code);
  });
});
