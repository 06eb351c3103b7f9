import { CategoriesLevel } from '../enums/enums';

const BACKEND_LEVEL_NAMES = new Map<CategoriesLevel, string>([
  [CategoriesLevel.firstCategory, 'FirstCategory'],
  [CategoriesLevel.secondCategory, 'SecoundCategory'],
  [CategoriesLevel.thirdCategory, 'ThirdCategory'],
  [CategoriesLevel.fourthCategory, 'FourthCategory'],
]);

/** Reads the backend's level names, compared without regard to case. */
export const CategoriesLevelExtension = {
  fromString(text: string): CategoriesLevel {
    switch (text.toLowerCase()) {
      case 'firstcategory':
        return CategoriesLevel.firstCategory;
      // The backend spells the second level so; "SecondCategory" is not one of its names.
      case 'secoundcategory':
        return CategoriesLevel.secondCategory;
      case 'thirdcategory':
        return CategoriesLevel.thirdCategory;
      case 'fourthcategory':
        return CategoriesLevel.fourthCategory;
      default:
        throw new Error(`Unknown level_name: ${text}`);
    }
  },

  /** The backend's own name of a level, as its answers spell it. */
  backendName(level: CategoriesLevel): string {
    return BACKEND_LEVEL_NAMES.get(level) ?? '';
  },
};

/** Colour texts "#RRGGBB" (or "#AARRGGBB") as 32-bit ARGB numbers. */
export const HexColor = {
  fromHex(text: string): number {
    let digits = text.replaceAll('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    if (!/^[0-9a-fA-F]+$/.test(digits)) throw new Error(`Invalid hex colour: ${text}`);
    // Only the low 32 bits make the colour.
    return Number(BigInt(`0x${digits}`) & 0xffffffffn);
  },
};
