import { describe, expect, it } from 'vitest';
import { toLatinDigits } from './latin_digits';

describe('toLatinDigits', () => {
  it.each([
    ['Arabic-Indic, all ten', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Eastern Arabic-Indic, all ten', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['the demo number', '٩٤٤١٢٣٤٥٦', '944123456'],
    ['a mix of the three', '9٤4۱2٣', '944123'],
    ['a dial code and blanks stay', '+٩٦٣ ٩٤٤', '+963 944'],
    ['Latin digits stay', '0123456789', '0123456789'],
    ['letters, Arabic letters and separators stay', 'abc رقم ٫٬,.', 'abc رقم ٫٬,.'],
    ['the characters next to the ranges stay', '\u065F\u066A\u06EF\u06FA', '\u065F\u066A\u06EF\u06FA'],
    ['the empty text', '', ''],
  ])('%s', (_name, typed, expected) => {
    expect(toLatinDigits(typed)).toBe(expected);
  });
});
