import type { TextStyle } from 'react-native';
import '@fontsource/pt-sans/400.css';
import '@fontsource/pt-sans/700.css';
import '@fontsource/kaushan-script/400.css';
import { FONT_STACK_KAUSHAN_SCRIPT, FONT_STACK_PT_SANS } from './Kx7Theme';

/** The font faces the app ships. */
export type FontFace = 'PTSans-Regular' | 'PTSans-Bold' | 'KaushanScript-Regular';

const FACES: Record<FontFace, Pick<TextStyle, 'fontFamily' | 'fontWeight'>> = {
  'PTSans-Regular': { fontFamily: FONT_STACK_PT_SANS, fontWeight: '400' },
  'PTSans-Bold': { fontFamily: FONT_STACK_PT_SANS, fontWeight: '700' },
  'KaushanScript-Regular': { fontFamily: FONT_STACK_KAUSHAN_SCRIPT, fontWeight: '400' },
};

/**
 * The platform style that draws a face. The web build bundles the faces as
 * web fonts under their family names, so a face becomes family plus weight.
 */
export function fontFace(face: FontFace): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return FACES[face];
}
