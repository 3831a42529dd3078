// The app's colours and faces, picked by name everywhere. Several names share a
// value on purpose: screens choose colours by role, not by value.

export const colors = {
  bgColor: '#F6F6F6',
  formPlaceholderColor: '#9FA9BD',
  mainBrandColor: '#00AF7C',
  formBg: '#FFFFFF',
  formTextColor: '#000000',
  formBorderColor: '#E5E8EF',
  negativeRed: '#ED5047',
  paragraphTextColor: '#2A3345',
  asideTextColor: '#8F8F8F',
  buttonText: '#FFFFFF',
  disabledButtonBackground: '#E2E2E2',
  disabledButtonText: '#AFAFAF',
  darkBlue300: '#9FA9BD',
  lightGreen: '#D3F1E9',
  calendarError: '#FFDEDE',
  shadowColor: '#BC7E02',
  tabUnselectedText: '#1f2937',
} as const;

export const myColors = {
  // Brand
  brandGreen: '#00AF7C',
  brandYellow: '#FBAF2A',
  brandGreenRgb: 'rgb(0, 175, 124)',
  brandGreenRgba: 'rgba(0, 175, 124, 0.3)',
  // Translucent tints
  yellowRgba: 'rgba(255, 209, 90, 0.3)',
  redRgba: 'rgba(254, 171, 166, 0.3)',
  // Base colours
  red: '#ED5047',
  yellow: '#FFD15A',
  darkBlue: '#2A3345',
  // Backgrounds
  backGround: '#F0F0F0',
  greyBackGround: '#E5E5E5',
  greenBackground: '#00997D',
  promotionGreen: '#2C8856',
  darkGreenBackground: '#01846C',
  orangeBackground: '#FF9432',
  darkOrangeBackground: '#E46E00',
  // Text on colour
  textColor: '#FFFFFF',
  // Cards
  cardGreen: '#32BA7E',
  cardYellow: '#FBAF2A',
  cardLightGreen: '#B0E6D6',
  cardDarkGreen: '#55C4A4',
  cardLightYellow: '#F6E197',
  // Accents
  lightYellow: '#FFF6D6',
  darkYellow: '#EDA335',
  lightOrange: '#FFF2E5',
  orange: '#E07B1D',
  lightPurple: '#F1E7FF',
  purple: '#B061FF',
  lightBlue: '#DCF2FF',
  blue: '#0096EB',
  // Green scale
  green10: '#c1e3d9',
  green50: '#E6F8F3',
  green100: '#BCF3E3',
  greenPressed: '#06C68E',
  green500: '#09E1A2',
  green600: '#00AF7C',
  green700: '#088B65',
  green900: '#00514C',
  // Dark-blue scale
  darkBlue50: '#E5E8EF',
  darkBlue200: '#BCC3D1',
  darkBlue300: '#9FA9BD',
  darkBlue400: '#77849E',
  darkBlue700: '#2A3345',
  // Pink scale
  pink50: '#FEEBEB',
  pink200: '#FDCFCC',
  pink300: '#FEABA6',
  pink400: '#F57D77',
  pink700: '#F0443A',
  // Grey scale
  gray10: '#9FA9BD',
  gray50: '#F6F6F6',
  gray75: '#aaaaaa',
  gray100: '#EEEEEE',
  gray200: '#E2E2E2',
  gray300: '#CBCBCB',
  gray400: '#AFAFAF',
  gray500: '#757575',
  gray600: '#545454',
  gray700: '#333333',
  gray800: '#1F1F1F',
  gray900: '#141414',
  // Orange scale
  orange50: '#FDF3E8',
  orange200: '#F8B813',
  // Others
  darkBrown: '#7D5B19',
  wGreen: '#00524D',
  wBorderTop: '#daefe6',
} as const;

export type PaletteName = keyof typeof myColors;

/** A palette colour by a name known only at run time; unknown names give undefined. */
export function paletteColor(name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(myColors, name)
    ? myColors[name as PaletteName]
    : undefined;
}

// The brand family is a commercial font we do not ship; the names stay so the
// files can be dropped in later, and `face()` falls back to the system font.
export const fonts = {
  ultraLight: 'HelveticaNeueLTCom-UltLt',
  thinExtended: 'HelveticaNeueLTCom-ThEx',
  thin: 'HelveticaNeueLTCom-Th',
  light: 'HelveticaNeueLTCom-Lt',
  roman: 'HelveticaNeueLTCom-Roman',
  medium: 'HelveticaNeueLTCom-Md',
  bold: 'HelveticaNeueLTCom-Bd',
  heavy: 'HelveticaNeueLTCom-Hv',
  black: 'HelveticaNeueLTCom-Blk',
} as const;

export type FontKey = keyof typeof fonts;

Object.freeze(colors);
Object.freeze(myColors);
Object.freeze(fonts);
