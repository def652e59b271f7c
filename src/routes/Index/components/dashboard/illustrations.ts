import { inlineIconPaths, palette } from '#/kit';

const svg = (box: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}" preserveAspectRatio="xMidYMid slice">${body}</svg>`;

/** Soft hills behind the match carousel. */
export const MATCH_BACKGROUND = svg(
  '0 0 600 300',
  `<rect width="600" height="300" fill="${palette.white}"/><path d="M0 220 Q150 150 300 210 T600 190 V300 H0Z" fill="${palette.lightRed}"/><path d="M0 260 Q200 210 380 250 T600 240 V300 H0Z" fill="${palette.lighter}"/>`,
);

const heart = (x: number, y: number, scale: number, fill: string) =>
  `<path transform="translate(${x} ${y}) scale(${scale})" fill="${fill}" d="${inlineIconPaths.heart}"/>`;

/** Two hearts over the match carousel. */
export const MATCH_HEARTS = svg(
  '0 0 152 152',
  heart(16, 30, 3.6, palette.lightRed) + heart(52, 56, 3.2, palette.red),
);

/** A sports shoe for the completion box. */
export const SPORTS_PICTURE = svg(
  '0 0 50 50',
  `<circle cx="25" cy="25" r="24" fill="${palette.lightBlue2}"/><path d="M10 32 L22 20 L28 26 L40 26 Q42 32 38 34 H12Z" fill="${palette.blue}"/>`,
);

/** A palette and brush for the completion box. */
export const HOBBIES_PICTURE = svg(
  '0 0 50 50',
  `<circle cx="25" cy="25" r="24" fill="${palette.lightYellow}"/><circle cx="20" cy="22" r="4" fill="${palette.red}"/><circle cx="30" cy="20" r="4" fill="${palette.blue}"/><circle cx="28" cy="31" r="4" fill="${palette.success}"/>`,
);

/** A figure half behind a curtain, beside the invisibility hint. */
export const INVISIBLE_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 98 85"><path d="M10 80 Q20 20 49 8 Q78 20 88 80" fill="none" stroke="${palette.gray}" stroke-width="3" stroke-linecap="round"/><circle cx="49" cy="38" r="10" fill="none" stroke="${palette.gray}" stroke-width="3" stroke-dasharray="4 4"/><path d="M34 78 Q49 54 64 78" fill="none" stroke="${palette.gray}" stroke-width="3" stroke-dasharray="4 4"/></svg>`;
