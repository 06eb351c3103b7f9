import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { dialCodesSource, TARGET } from '../../../scripts/dial_codes';
import { DIAL_CODES } from './dial_codes';

describe('the dial-code table', () => {
  it('is what the generator makes of the installed countries-list (run scripts/dial_codes.ts)', () => {
    expect(readFileSync(TARGET, 'utf8')).toBe(dialCodesSource());
  });

  it.each([
    ['SY', 'Syria', '963'],
    ['AE', 'United Arab Emirates', '971'],
    // Only the first of several calling codes.
    ['US', 'United States', '1'],
  ])('holds %s as %s, +%s', (code, name, dialCode) => {
    expect(DIAL_CODES.find(([c]) => c === code)).toEqual([code, name, dialCode]);
  });
});
