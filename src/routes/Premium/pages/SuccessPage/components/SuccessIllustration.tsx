/*
 * Draws the success page's picture from an SVG string held in the code, so no image file has to be
 * loaded. Its size is worked out from the window height when the module loads, and each rendering
 * uses the same two numbers.
 */
import { StyleSheet, View } from 'react-native';
import { Kx7Image, ScreenDimensions } from '#/kit';

/** A woman with curly orange hair on a swing, leaves flying around her (374 × 280). */
const SWING = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 374 280">
<g fill="none" stroke="#3a3f58" stroke-width="3" stroke-linecap="round">
<path d="M150 0 L172 176"/><path d="M250 0 L236 176"/></g>
<rect x="160" y="172" width="90" height="10" rx="5" fill="#6b4a2b"/>
<path d="M178 176 C150 190 120 200 92 206" stroke="#f2c6a0" stroke-width="13" stroke-linecap="round" fill="none"/>
<path d="M186 178 C160 196 130 210 104 220" stroke="#f2c6a0" stroke-width="13" stroke-linecap="round" fill="none"/>
<path d="M86 200 l-14 6 l4 8 l16 -4 z" fill="#1d2a52"/><path d="M98 214 l-14 6 l4 8 l16 -4 z" fill="#1d2a52"/>
<path d="M172 104 C160 120 164 160 176 176 L226 176 C232 150 230 118 214 104 Z" fill="#1d2a52"/>
<path d="M176 118 C164 100 158 70 154 40" stroke="#f2c6a0" stroke-width="9" stroke-linecap="round" fill="none"/>
<path d="M212 118 C226 96 236 66 244 40" stroke="#f2c6a0" stroke-width="9" stroke-linecap="round" fill="none"/>
<circle cx="194" cy="80" r="20" fill="#f2c6a0"/>
<g fill="#e8742c"><circle cx="176" cy="66" r="11"/><circle cx="190" cy="56" r="12"/><circle cx="206" cy="58" r="11"/><circle cx="216" cy="72" r="10"/><circle cx="172" cy="82" r="9"/><circle cx="214" cy="88" r="8"/><circle cx="180" cy="96" r="8"/></g>
<circle cx="188" cy="82" r="2" fill="#3a3f58"/><circle cx="201" cy="82" r="2" fill="#3a3f58"/>
<path d="M188 91 q6 5 12 0" stroke="#c0504d" stroke-width="2" fill="none" stroke-linecap="round"/>
<g fill="#f0913a"><path d="M60 60 q14 -14 28 0 q-14 14 -28 0z"/><path d="M300 40 q12 -12 24 0 q-12 12 -24 0z"/><path d="M320 150 q10 -14 22 -2 q-12 12 -22 2z"/><path d="M40 150 q12 -10 22 2 q-12 10 -22 -2z"/><path d="M280 230 q12 -12 24 0 q-12 12 -24 0z"/></g>
<g fill="#e8742c"><path d="M110 30 q10 -10 20 0 q-10 10 -20 0z"/><path d="M270 110 q10 -12 20 0 q-10 12 -20 0z"/><path d="M70 240 q10 -10 20 0 q-10 10 -20 0z"/></g>
</svg>`;

// taken once, when the page's code loads: a later change of the window is not followed
const HEIGHT = ScreenDimensions.get('window').height / 3;
/**
 * The width follows from the height, so the 374 × 280 proportions stay: a window 900 high gives a
 * height of 300 and a width of about 401. The window's own width plays no part.
 */
const WIDTH = HEIGHT * (374 / 280);

/**
 * Takes no props and reads no state; the size comes from the two module constants, so rendering it
 * again cannot change the picture's dimensions.
 */
export function SuccessIllustration() {
  return (
    <View style={styles.box} testID="success-illustration">
      <Kx7Image src={SWING} width={WIDTH} height={HEIGHT} />
    </View>
  );
}

/**
 * Because the width is not limited by the window, the picture can be wider than its box on a tall,
 * narrow window. Centring spreads the excess over both sides, and the hidden overflow cuts it off.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', overflow: 'hidden' },
});
