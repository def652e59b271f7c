/*
 * Builds illustrations as SVG markup strings, once, when the module loads. Two small templates
 * carry the work: one draws a store badge from two lines of text and a mark, the other a landscape
 * with figures on a strip of ground. The exported constants fill these templates with kit colours,
 * so a palette change reaches the pictures without touching them.
 */
import { FONT_STACK_PT_SANS, palette } from '#/kit';

const font = FONT_STACK_PT_SANS.replace(/'/g, '');

/**
 * The text starts at x=140 whatever the width, so a mark has to end left of that: the triangle
 * reaches 112 and the large circle 76 + 40 = 116.
 */
function badge(width: number, height: number, small: string, big: string, mark: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" rx="20" fill="${palette.dark}"/>${mark}<text x="140" y="58" fill="${palette.white}" font-family="${font}" font-size="28">${small}</text><text x="140" y="104" fill="${palette.white}" font-family="${font}" font-size="46" font-weight="bold">${big}</text></svg>`;
}

/** "Google PlayStore": the store badge at 470 x 140. */
export const PLAY_STORE_BADGE = badge(
  470,
  140,
  'JETZT BEI',
  'Google Play',
  `<path fill="${palette.white}" d="M40 28 L112 70 L40 112 Z"/>`,
);
/**
 * Width by height of the badge above, 470 / 140; it has to change with those two numbers.
 */
export const PLAY_STORE_BADGE_RATIO = 3.357142857;

/** "Apple AppStore": the store badge at 568 x 169. */
export const APP_STORE_BADGE = badge(
  568,
  169,
  'Laden im',
  'App Store',
  `<circle cx="76" cy="84" r="40" fill="${palette.white}"/><circle cx="96" cy="60" r="14" fill="${palette.dark}"/>`,
);
export const APP_STORE_BADGE_RATIO = 3.360946746;

function scene(sky: string, ground: string, figures: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 400" preserveAspectRatio="xMidYMid slice"><rect width="600" height="400" fill="${sky}"/><rect y="290" width="600" height="110" fill="${ground}"/>${figures}</svg>`;
}

/**
 * Centres a figure on x and runs its body 50 units to each side: x=220 covers 170 to 270. The body
 * ends at y=400, the bottom edge of the scene.
 */
function figure(x: number, color: string): string {
  return `<circle cx="${x}" cy="170" r="36" fill="#F1C7A5"/><path d="M${x - 50} 400 v-120 q0 -60 50 -60 q50 0 50 60 v120 z" fill="${color}"/>`;
}

/** "Woman Dating": a woman smiling at her date over a café table. */
export const WOMAN_DATING = scene(
  palette.lightYellow,
  palette.darkYellow,
  `${figure(220, palette.red)}<rect x="120" y="300" width="360" height="20" fill="${palette.dark}"/><circle cx="400" cy="280" r="18" fill="${palette.white}"/>`,
);

/** Members telling of an evening at an event. */
export const EXPERIENCES_PHOTO = scene(
  palette.lightBlue2,
  palette.lightBlue,
  `${figure(150, palette.yellow)}${figure(300, palette.red)}${figure(450, palette.blue)}`,
);

/** A couple under a sky of hearts. */
export const LOVE_STORIES_PHOTO = scene(
  palette.lightRed,
  palette.red,
  `${figure(240, palette.blue)}${figure(360, palette.yellow)}<path d="M300 90 c-20 -18 -44 -2 -30 18 l30 30 l30 -30 c14 -20 -10 -36 -30 -18 z" fill="${palette.red}"/>`,
);
