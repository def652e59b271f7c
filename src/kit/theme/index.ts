export {
  styleConstants,
  palette,
  kitColors,
  kitGradient,
  SPACING,
  type PaletteName,
} from './styleConstants';
export { themeHelper, spacing, resolveColor } from './themeHelper';
export {
  Kx7Theme,
  COLOR_FAMILIES,
  TEXT_TYPES,
  FONT_STACK_PT_SANS,
  FONT_STACK_KAUSHAN_SCRIPT,
  isColorFamily,
  familyColor,
  faceOf,
  shadowStyle,
  type ColorFamily,
  type ColorFamilyName,
  type TextType,
  type Kx7TextStyle,
  type Kx7ThemeRecord,
} from './Kx7Theme';
export { fontFace, type FontFace } from './fonts';
export { ThemeProvider, useTheme, withTheme } from './ThemeProvider';
export { Kx7Gradient } from './Kx7Gradient';
export {
  cssLinearGradient,
  gradientAngle,
  type GradientPoint,
  type Kx7GradientProps,
} from './gradient';
// vector drawing (react-native-svg, web entry in the browser)
export {
  Svg,
  Path as SvgPath,
  Rect as SvgRect,
  Defs as SvgDefs,
  LinearGradient as SvgLinearGradient,
  Stop as SvgStop,
  SvgXml,
} from './svg';
export { flagColors } from './flagColors';
