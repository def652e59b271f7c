/*
 * Assembles two SVG pictures as plain strings while the module loads. Small shape helpers each
 * return one element with its position and colour written in, and each picture joins its list
 * inside an svg tag, so later entries paint over earlier ones. The banner sets no width or height,
 * only a 375 by 150 viewBox, and fills whatever box it gets by cropping. The header's viewBox
 * starts at -16, so x from -16 to 343 and y from -16 to 185 are visible.
 */
import { palette } from '#/kit';

// the banner's artwork: its own reds and pinks on the banner's red
const BANNER_RED = '#D07373';
/**
 * Picked by index in the banner's list, so changing the order here recolours single shapes.
 */
const BANNER_STROKES = ['#AB3607', '#AA3607', '#B84E4E'];
const BANNER_PINKS = ['#DFABA1', '#E5C3B5'];

/** The background colour of the premium banner, the red its picture is drawn on. */
export const PREMIUM_BANNER_BACKGROUND = BANNER_RED;

/**
 * Drawn around 0,0. The translate stands before the scale, so size never shifts the position:
 * heart(24, 22, 1.4, …) has its lower tip at y = 22 + 6 * 1.4 = 30.4.
 */
const heart = (x: number, y: number, size: number, fill: string) =>
  `<path transform="translate(${x} ${y}) scale(${size})" fill="${fill}" d="M0 -3 C-2 -7 -8 -5 -6 0 L0 6 L6 0 C8 -5 2 -7 0 -3Z"/>`;
/**
 * Takes two absolute end points, unlike the other helpers, which move a fixed shape to one centre.
 */
const stroke = (x1: number, y1: number, x2: number, y2: number, color: string) =>
  `<path d="M${x1} ${y1} L${x2} ${y2}" stroke="${color}" stroke-width="3" stroke-linecap="round"/>`;

/** Scattered hearts and strokes on the banner's red, 375 by 150 units. */
export const PREMIUM_BANNER_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 150" preserveAspectRatio="xMidYMid slice"><rect width="375" height="150" fill="${BANNER_RED}"/>${[
  heart(24, 22, 1.4, BANNER_PINKS[0]),
  heart(350, 30, 1.1, BANNER_STROKES[0]),
  heart(60, 124, 1, BANNER_STROKES[2]),
  heart(318, 118, 1.6, BANNER_PINKS[1]),
  heart(186, 14, 0.8, BANNER_STROKES[1]),
  heart(120, 70, 0.7, BANNER_PINKS[1]),
  heart(262, 80, 0.9, BANNER_PINKS[0]),
  stroke(8, 70, 22, 62, BANNER_STROKES[0]),
  stroke(92, 24, 104, 34, BANNER_PINKS[1]),
  stroke(222, 136, 236, 128, BANNER_STROKES[1]),
  stroke(284, 18, 296, 10, BANNER_PINKS[0]),
  stroke(360, 86, 368, 98, BANNER_STROKES[2]),
].join('')}</svg>`;

const sparkle = (x: number, y: number, color: string) =>
  `<path transform="translate(${x} ${y})" fill="${color}" d="M0 -6 Q1 -1 6 0 Q1 1 0 6 Q-1 1 -6 0 Q-1 -1 0 -6Z"/>`;
const dot = (x: number, y: number, color: string) =>
  `<circle cx="${x}" cy="${y}" r="3" fill="${color}"/>`;
const diamond = (x: number, y: number, color: string) =>
  `<path transform="translate(${x} ${y})" fill="${color}" d="M0 -6 L5 0 L0 6 L-5 0Z"/>`;
/**
 * Needs fill="none", since SVG would otherwise fill the open line's corners with black.
 */
const zigzag = (x: number, y: number, color: string) =>
  `<path transform="translate(${x} ${y})" fill="none" stroke="${color}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round" d="M-10 0 L-5 -5 L0 0 L5 -5 L10 0"/>`;
const dash = (x: number, y: number, color: string) =>
  `<path transform="translate(${x} ${y})" stroke="${color}" stroke-width="3" stroke-linecap="round" d="M-5 -2 L5 2"/>`;

const DARK_RED = palette.darkRed;
const ROSE = '#DFABA1';
const BEIGE = '#E5C3B5';

/** Confetti of small shapes around the middle of the premium teaser's head, 359 by 201. */
export const PREMIUM_HEADER_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="359" height="201" viewBox="-16 -16 359 201">${[
  heart(160, 80, 2.4, DARK_RED),
  heart(100, 50, 1.2, ROSE),
  heart(230, 120, 1.4, BEIGE),
  sparkle(60, 100, DARK_RED),
  sparkle(270, 40, ROSE),
  sparkle(200, 20, BEIGE),
  dot(130, 130, ROSE),
  dot(250, 80, DARK_RED),
  dot(80, 20, BEIGE),
  diamond(300, 110, DARK_RED),
  diamond(30, 60, BEIGE),
  zigzag(120, 150, DARK_RED),
  zigzag(220, 60, ROSE),
  dash(40, 140, ROSE),
  dash(290, 150, BEIGE),
  dash(180, 140, DARK_RED),
].join('')}</svg>`;

/** The width to height of the teaser's head picture. */
export const PREMIUM_HEADER_RATIO = 359 / 201;
