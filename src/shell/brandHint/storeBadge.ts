import { FONT_STACK_PT_SANS, palette } from '#/kit';

const WIDTH = 470;
const HEIGHT = 140;

/** The Google Play store badge, drawn as vector markup: 220 px wide at its aspect ratio. */
export const PLAY_STORE_BADGE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} ${HEIGHT}"><rect width="${WIDTH}" height="${HEIGHT}" rx="20" fill="${palette.dark}"/><path fill="${palette.white}" d="M40 28 L112 70 L40 112 Z"/><text x="140" y="58" fill="${palette.white}" font-family="${FONT_STACK_PT_SANS.replace(/'/g, '')}" font-size="28">JETZT BEI</text><text x="140" y="104" fill="${palette.white}" font-family="${FONT_STACK_PT_SANS.replace(/'/g, '')}" font-size="46" font-weight="bold">Google Play</text></svg>`;

export const PLAY_STORE_BADGE_RATIO = 3.357142857;
