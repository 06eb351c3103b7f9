import { describe, expect, it } from 'vitest';
import { CategoriesLevel } from '../enums/enums';
import { CategoriesLevelExtension, HexColor } from './extensions';

describe('CategoriesLevelExtension.fromString', () => {
  it.each([
    ['FirstCategory', CategoriesLevel.firstCategory],
    ['firstcategory', CategoriesLevel.firstCategory],
    ['FIRSTCATEGORY', CategoriesLevel.firstCategory],
    ['SecoundCategory', CategoriesLevel.secondCategory],
    ['SECOUNDCATEGORY', CategoriesLevel.secondCategory],
    ['ThirdCategory', CategoriesLevel.thirdCategory],
    ['FourthCategory', CategoriesLevel.fourthCategory],
  ])('reads %s', (text, level) => {
    expect(CategoriesLevelExtension.fromString(text)).toBe(level);
  });

  it.each(['SecondCategory', 'FifthCategory', ''])('fails for %j with the name as given', (text) => {
    expect(() => CategoriesLevelExtension.fromString(text)).toThrow(`Unknown level_name: ${text}`);
  });
});

describe('HexColor.fromHex', () => {
  it.each([
    ['#163B6C', 0xff163b6c],
    ['163b6c', 0xff163b6c],
    ['#80FFFFFF', 0x80ffffff],
    ['##F44336', 0xfff44336],
  ])('reads %s', (text, argb) => {
    expect(HexColor.fromHex(text)).toBe(argb);
  });

  it('fails for a text that is not hexadecimal', () => {
    expect(() => HexColor.fromHex('#GG0000')).toThrow();
  });
});
