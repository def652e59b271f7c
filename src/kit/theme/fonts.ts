import type { TextStyle } from 'react-native';

/** The font faces the app ships. */
export type FontFace = 'PTSans-Regular' | 'PTSans-Bold' | 'KaushanScript-Regular';

/** The platform style that draws a face; on the phone the face is the font's registered name. */
export function fontFace(face: FontFace): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: face };
}
