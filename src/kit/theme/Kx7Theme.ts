import { palette, SPACING } from './styleConstants';

export interface ColorFamily {
  dark: string;
  main: string;
  light: string;
  contrastText: string;
}

export const COLOR_FAMILIES = [
  'dark',
  'light',
  'gray',
  'red',
  'blue',
  'yellow',
  'error',
  'warning',
  'info',
  'success',
] as const;

export type ColorFamilyName = (typeof COLOR_FAMILIES)[number];

export const TEXT_TYPES = [
  'HeadlineSpecial',
  'h1',
  'h2',
  'h3',
  'h4',
  'p',
  'label',
  'description',
  'error',
  'quote',
] as const;

export type TextType = (typeof TEXT_TYPES)[number];

export interface Kx7TextStyle {
  fontSize: number;
  /** A factor: the line height in pixels is the font size times it. */
  lineHeight: number;
  letterSpacing: number;
  bold: boolean;
  color: string;
  /** The family on the phone; the face adds "-Bold" or "-Regular". */
  fontFamilyNative: 'PTSans' | 'KaushanScript';
  /** The font stack of the web build. */
  fontFamilyWeb: string;
}

export interface Kx7ThemeRecord {
  spacing: number;
  borderRadius: number;
  shadow: {
    offsetX: number;
    offsetY: number;
    radius: number;
    opacity: number;
    color: string;
    elevation: number;
  };
  colors: {
    background: string;
    surface: string;
    divider: string;
    white: string;
    black: string;
  } & Record<ColorFamilyName, ColorFamily>;
  text: Record<TextType, Kx7TextStyle>;
}

export const FONT_STACK_PT_SANS = "'PT Sans', arial, verdana, sans-serif";
export const FONT_STACK_KAUSHAN_SCRIPT = "'Kaushan Script', cursive, serif";

const WHITE = 'rgb(255,255,255)';

function style(
  fontSize: number,
  lineHeight: number,
  bold: boolean,
  color: string,
  family: 'PTSans' | 'KaushanScript' = 'PTSans',
): Kx7TextStyle {
  return {
    fontSize,
    lineHeight,
    letterSpacing: 0,
    bold,
    color,
    fontFamilyNative: family,
    fontFamilyWeb: family === 'PTSans' ? FONT_STACK_PT_SANS : FONT_STACK_KAUSHAN_SCRIPT,
  };
}

/** The theme record every kit component reads: colour families, radius, shadow and the ten text styles. */
export const Kx7Theme: Kx7ThemeRecord = {
  spacing: SPACING,
  borderRadius: 4,
  shadow: {
    offsetX: 2,
    offsetY: 2,
    radius: 10,
    opacity: 0.35,
    color: palette.dark,
    elevation: 10,
  },
  colors: {
    background: 'rgb(250,250,250)',
    surface: WHITE,
    divider: 'rgba(0,0,0,0.12)',
    white: WHITE,
    black: 'rgb(0,0,0)',
    dark: {
      dark: 'rgb(0,0,0)',
      main: 'rgb(33,33,33)',
      light: 'rgb(66,66,66)',
      contrastText: WHITE,
    },
    light: {
      dark: 'rgb(189,189,189)',
      main: 'rgb(222,222,222)',
      light: WHITE,
      contrastText: 'rgba(0,0,0,0.87)',
    },
    gray: {
      dark: 'rgb(94,94,94)',
      main: 'rgb(127,127,127)',
      light: 'rgb(160,160,160)',
      contrastText: WHITE,
    },
    red: {
      dark: 'rgb(117,0,0)',
      main: 'rgb(171,54,7)',
      light: 'rgb(227,102,54)',
      contrastText: WHITE,
    },
    blue: {
      dark: 'rgb(0,30,77)',
      main: 'rgb(0,68,121)',
      light: 'rgb(68,111,168)',
      contrastText: WHITE,
    },
    yellow: {
      dark: 'rgb(191,122,0)',
      main: 'rgb(247,169,16)',
      light: 'rgb(255,218,79)',
      contrastText: WHITE,
    },
    error: {
      dark: 'rgb(154,0,7)',
      main: 'rgb(211,47,47)',
      light: 'rgb(255,102,89)',
      contrastText: WHITE,
    },
    warning: {
      dark: 'rgb(245,124,0)',
      main: 'rgb(255,152,0)',
      light: 'rgb(255,183,77)',
      contrastText: WHITE,
    },
    info: {
      dark: 'rgb(25,118,210)',
      main: 'rgb(33,150,243)',
      light: 'rgb(100,181,246)',
      contrastText: WHITE,
    },
    success: {
      dark: 'rgb(0,96,15)',
      main: 'rgb(56,142,60)',
      light: 'rgb(106,191,105)',
      contrastText: WHITE,
    },
  },
  text: {
    HeadlineSpecial: style(36, 1.3, false, palette.dark, 'KaushanScript'),
    h1: style(32, 1.2, true, palette.dark),
    h2: style(24, 1.4, true, palette.dark),
    h3: style(18, 1.4, true, palette.dark),
    h4: style(16, 1.4, true, palette.dark),
    p: style(16, 1.5, false, palette.dark),
    label: style(16, 1.2, true, palette.dark),
    description: style(13, 1.2, false, palette.gray),
    error: style(13, 1.2, false, 'rgb(244,67,54)'),
    quote: style(13, 1.5, false, palette.gray),
  },
};

export function isColorFamily(name: unknown): name is ColorFamilyName {
  return typeof name === 'string' && (COLOR_FAMILIES as readonly string[]).includes(name);
}

/**
 * A colour given by family name or as a colour value: the family's `dark`
 * shade with `dark`, else its `light` shade with `light`, else `main`. A value
 * that names no family is used as the colour itself.
 */
export function familyColor(
  value: string,
  shades: { dark?: boolean; light?: boolean } = {},
): string {
  if (!isColorFamily(value)) return value;
  const family = Kx7Theme.colors[value];
  if (shades.dark) return family.dark;
  if (shades.light) return family.light;
  return family.main;
}

/** The kit shadow as a platform style. */
export const shadowStyle = {
  shadowColor: Kx7Theme.shadow.color,
  shadowOffset: { width: Kx7Theme.shadow.offsetX, height: Kx7Theme.shadow.offsetY },
  shadowOpacity: Kx7Theme.shadow.opacity,
  shadowRadius: Kx7Theme.shadow.radius,
  elevation: Kx7Theme.shadow.elevation,
} as const;

/** The font face of a text style: the native family followed by "-Bold" or "-Regular". */
export function faceOf(
  style: Kx7TextStyle,
): 'PTSans-Regular' | 'PTSans-Bold' | 'KaushanScript-Regular' {
  return `${style.fontFamilyNative}-${style.bold ? 'Bold' : 'Regular'}` as
    'PTSans-Regular' | 'PTSans-Bold' | 'KaushanScript-Regular';
}
