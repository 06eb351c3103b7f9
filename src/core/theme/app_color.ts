import { AppConstant } from '../utils/constant';

/** The colours that differ between the themes, as [dark, light]. */
const darkAware = {
  containerbgColor: ['#33363F', '#E8E8E8'],
  inactiveColor: ['#33363F', '#DDDDE3'],
  textColor: ['#D2D2D5', '#1F1F39'],
  formfieldColorbg: ['#25252A', '#FFFFFF'],
  navIconColorbg: ['#25252A', '#F3F3F3'],
  whiteDartColor: ['#33363F', '#FFFFFF'],
  featuredStoresbg: ['#25252A', '#F0F6FF'],
  storeCardbg: ['#25252A', '#FAFAFA'],
  bkLightWtDart: ['#FFFFFF', '#000000'],
  // The primary colour and textColor2 as texts, icons and outlines on the page: the brand
  // colours in light mode, one lighter tint of them in dark mode that reads at 4.5:1 or more
  // on every dark surface (page, fields, bar, cards). Filled controls keep the brand colours.
  primaryTint: ['#7AA5DE', '#163B6C'],
  textColor2Tint: ['#7AA5DE', '#2B5B9F'],
  // The same for grey secondary texts (textColor1), the fields' messages (the scheme's error
  // colour) and the inactive tab labels; in light mode a deeper shade of each, since the palette's
  // own grey and red fall short of 4.5:1 on the light surfaces.
  textColor1Tint: ['#A0A0A8', '#5E5E66'],
  errorTint: ['#F06668', '#B3261E'],
  navLabelColor: ['#ADADAD', '#5E5F60'],
  // The account area: the mode switch's fill, chart labels, the WhatsApp and delete buttons and
  // muted popup texts, each readable on its own theme's surfaces.
  accountSwitchFill: ['#8F5D15', '#BE7D1D'],
  chartLabelColor: ['#A9B8CC', '#52667F'],
  whatsappGreen: ['#60D669', '#1B7F2E'],
  deleteRed: ['#FF7A7A', '#D32F2F'],
  popupMutedText: ['#A9A9B3', '#5E5E6A'],
  // The secondary colour as texts (prices, a store's distance): 4.5:1 or more on every surface
  // of its theme, a lighter amber on the dark ones and a deeper one on the light ones.
  secondaryTint: ['#D29A45', '#7E5210'],
  // The first-level rail of the catalogue.
  categoryRailbg: ['#89580F', '#FFE8C6'],
} as const satisfies Record<string, readonly [string, string]>;

export type DarkAwareColor = keyof typeof darkAware;

export const darkAwareColorNames = Object.keys(darkAware) as DarkAwareColor[];

/** The dark-aware colours of one mode, independent of the current flag. */
export function darkAwareColors(isDark: boolean): Record<DarkAwareColor, string> {
  const out = {} as Record<DarkAwareColor, string>;
  for (const name of darkAwareColorNames) out[name] = darkAware[name][isDark ? 0 : 1];
  return out;
}

function pick(name: DarkAwareColor): string {
  return darkAware[name][AppConstant.isDarkMode.value ? 0 : 1];
}

/** The palette: CSS colour texts, fixed ones as values, dark-aware ones read the flag on every call. */
export class AppColors {
  static readonly primaryColor = '#163B6C';
  static readonly secondaryColor = '#BE7D1D';
  static readonly textColor1 = '#808089';
  static readonly textColor2 = '#2B5B9F';
  static readonly redColor1 = '#FFEBEE';
  static readonly claimTextColor = '#3F9200';
  static readonly claimColor = '#CCEFCD';
  static readonly inactiveLightColor = '#DDDDE3';
  static readonly navIconColor = '#ADADAD';
  static readonly lightScaffoldBackground = '#FFFFFF';
  static readonly darkScaffoldBackground = '#1E1E24';
  static readonly featuredStoresbg1 = '#F0F6FF';
  static readonly containerbgColor1 = '#F9E7CB';

  // Fixed colours of the shared components, kept here so no component writes its own.
  static readonly white = '#FFFFFF';
  static readonly black = '#000000';
  /** Material greys 100, 300 and 500: image placeholders, error boxes, the slider's rail. */
  static readonly grey100 = '#F5F5F5';
  static readonly grey300 = '#E0E0E0';
  static readonly grey500 = '#9E9E9E';
  /** Material red 500 and green 500: the notices' failure title and success fill. */
  static readonly red500 = '#F44336';
  static readonly green500 = '#4CAF50';
  static readonly sliderColor = '#143D70';
  static readonly starColor = '#FFB400';
  static readonly removeColor = '#FF6262';
  static readonly toastColor = '#323232';
  /** The desktop browser's surround of the phone-shaped frame. */
  static readonly desktopSurround = '#D9D9DE';
  static readonly activeChipColor = '#D7FAE0';
  static readonly activeChipText = '#007D3A';
  static readonly pendingChipColor = '#FFF5C7';
  // Darker than the design's amber so the chip text reads at 4.5:1 on its chip.
  static readonly pendingChipText = '#8A5700';
  static readonly rejectedChipColor = '#FFDBDE';
  static readonly rejectedChipText = '#BF1D28';
  /** Black and white at the alpha of their use: barriers, shadows, veils. */
  static readonly sheetBarrier = '#00000073';
  static readonly loaderBarrier = '#00000040';
  static readonly softShadow = '#0000000A';
  static readonly noticeShadow = '#00000033';
  static readonly barShadowUp = '#00000029';
  static readonly barShadowDown = '#0000001F';
  static readonly whiteVeil = '#FFFFFFD9';
  /** The ad gallery: its backdrop behind pictures, the veil under its counter and card shadows. */
  static readonly galleryBackdrop = '#8A9099';
  static readonly counterVeil = '#00000059';
  static readonly cardShadow = '#0000001F';
  /** The account area: the info page's rules, the language choice, popup headers, the report's zero bar, shadows. */
  static readonly fancyGrey = '#808080';
  static readonly fancyGreyDark = '#5A5A5A';
  static readonly languageBorder = '#98A8B3';
  static readonly languageSelected = '#DEDDFC';
  static readonly popupHeader = '#D1E4FF';
  static readonly chartRed = '#FF0000';
  static readonly popupShadow = '#00000040';
  static readonly controlShadow = '#0000004D';
  /** Wizard steps not reached yet. */
  static readonly stepPendingColor = '#A1AEBE';
  /** The label of a WhatsApp button. */
  static readonly whatsappColor = '#60D669';

  /** Left edge to right edge at mid-height. */
  static readonly buttonGradient =
    `linear-gradient(to right, ${AppColors.textColor2}, ${AppColors.primaryColor})`;
  /** Transparent over the upper half, then down to the primary colour at the bottom edge. */
  static readonly onboadringGradient =
    `linear-gradient(to bottom, rgba(22, 59, 108, 0) 50%, ${AppColors.primaryColor} 100%)`;
  /** The create sheet's tiles: the primary colour near the centre to #2F7194 at the lower right. */
  static readonly createTileGradient = `linear-gradient(147deg, ${AppColors.primaryColor} 51%, #2F7194 99%)`;

  static get containerbgColor(): string {
    return pick('containerbgColor');
  }
  static get inactiveColor(): string {
    return pick('inactiveColor');
  }
  static get textColor(): string {
    return pick('textColor');
  }
  static get formfieldColorbg(): string {
    return pick('formfieldColorbg');
  }
  static get navIconColorbg(): string {
    return pick('navIconColorbg');
  }
  static get whiteDartColor(): string {
    return pick('whiteDartColor');
  }
  static get featuredStoresbg(): string {
    return pick('featuredStoresbg');
  }
  static get storeCardbg(): string {
    return pick('storeCardbg');
  }
  static get bkLightWtDart(): string {
    return pick('bkLightWtDart');
  }
  static get primaryTint(): string {
    return pick('primaryTint');
  }
  static get textColor2Tint(): string {
    return pick('textColor2Tint');
  }
  static get textColor1Tint(): string {
    return pick('textColor1Tint');
  }
  static get errorTint(): string {
    return pick('errorTint');
  }
  /** Inactive tab labels of the shell. */
  static get navLabelColor(): string {
    return pick('navLabelColor');
  }
  static get accountSwitchFill(): string {
    return pick('accountSwitchFill');
  }
  static get chartLabelColor(): string {
    return pick('chartLabelColor');
  }
  static get whatsappGreen(): string {
    return pick('whatsappGreen');
  }
  static get deleteRed(): string {
    return pick('deleteRed');
  }
  static get popupMutedText(): string {
    return pick('popupMutedText');
  }
  static get secondaryTint(): string {
    return pick('secondaryTint');
  }
  static get categoryRailbg(): string {
    return pick('categoryRailbg');
  }
}

/** The fixed colours and gradients, by name. */
export const fixedColorNames = [
  'primaryColor',
  'secondaryColor',
  'textColor1',
  'textColor2',
  'redColor1',
  'claimTextColor',
  'claimColor',
  'inactiveLightColor',
  'navIconColor',
  'lightScaffoldBackground',
  'darkScaffoldBackground',
  'featuredStoresbg1',
  'containerbgColor1',
  'white',
  'black',
  'grey100',
  'grey300',
  'grey500',
  'red500',
  'green500',
  'sliderColor',
  'starColor',
  'removeColor',
  'toastColor',
  'desktopSurround',
  'activeChipColor',
  'activeChipText',
  'pendingChipColor',
  'pendingChipText',
  'rejectedChipColor',
  'rejectedChipText',
  'sheetBarrier',
  'loaderBarrier',
  'softShadow',
  'noticeShadow',
  'barShadowUp',
  'barShadowDown',
  'whiteVeil',
  'galleryBackdrop',
  'counterVeil',
  'cardShadow',
  'stepPendingColor',
  'fancyGrey',
  'fancyGreyDark',
  'languageBorder',
  'languageSelected',
  'popupHeader',
  'chartRed',
  'popupShadow',
  'controlShadow',
  'whatsappColor',
  'buttonGradient',
  'onboadringGradient',
  'createTileGradient',
] as const;

export type FixedColor = (typeof fixedColorNames)[number];
