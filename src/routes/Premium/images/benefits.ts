import { palette } from '#/kit';

/** A line drawing of the benefit list: strokes only, in the theme's red. */
function lineDrawing(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><g fill="none" stroke="${palette.red}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;
}

export interface BenefitPicture {
  svg: string;
  width: number;
  height: number;
}

const picture = (width: number, height: number, body: string): BenefitPicture => ({
  svg: lineDrawing(width, height, body),
  width,
  height,
});

/** A flying envelope with a heart on its flap and speed dashes behind it. */
export const ENVELOPE = picture(
  113,
  88,
  '<rect x="38" y="14" width="70" height="58" rx="4"/><path d="M38 18 L73 48 L108 18"/><path d="M73 40 c-6 -8 -16 -2 -10 6 l10 9 l10 -9 c6 -8 -4 -14 -10 -6z"/><path d="M6 30 H26 M14 44 H30 M4 58 H24"/>',
);
/** An instant photo with a wide lower margin, showing a face in profile. */
export const PHOTO = picture(
  80,
  87,
  '<rect x="6" y="6" width="68" height="75" rx="3"/><path d="M14 14 H66 V60 H14 Z"/><path d="M46 58 C46 50 52 48 50 40 C48 30 40 26 34 28 C28 30 28 38 30 42 L26 48 L31 50 C31 54 34 56 38 56"/>',
);
/** A smiling ghost waving one arm, with speed dashes behind it. */
export const GHOST = picture(
  98,
  85,
  '<path d="M40 80 V36 C40 18 54 6 68 6 C82 6 92 18 92 36 V80 L84 72 L76 80 L68 72 L60 80 L52 72 Z"/><path d="M58 32 V34 M76 32 V34"/><path d="M58 46 C62 52 72 52 76 46"/><path d="M92 44 C96 40 96 34 94 30"/><path d="M6 40 H26 M12 54 H30 M4 68 H24"/>',
);
/** An eye with lashes and a heart as its iris. */
export const EYE = picture(
  88,
  59,
  '<path d="M6 36 C22 16 66 16 82 36 C66 56 22 56 6 36 Z"/><path d="M44 34 c-5 -7 -14 -2 -9 5 l9 8 l9 -8 c5 -7 -4 -12 -9 -5z"/><path d="M44 6 V14 M24 10 L28 18 M64 10 L60 18 M10 18 L16 24 M78 18 L72 24"/>',
);
/** A disco ball hanging on a line, with sparkles around it. */
export const DISCO_BALL = picture(
  100,
  129,
  '<path d="M50 4 V40"/><circle cx="50" cy="78" r="36"/><path d="M14 78 H86 M20 60 H80 M20 96 H80 M50 42 C36 60 36 96 50 114 M50 42 C64 60 64 96 50 114"/><path d="M8 20 V32 M2 26 H14 M90 28 V40 M84 34 H96 M88 110 V120 M83 115 H93"/>',
);
/** A video camera with a small heart beside it. */
export const VIDEO_CAMERA = picture(
  110,
  49,
  '<rect x="4" y="6" width="62" height="38" rx="5"/><path d="M66 20 L90 8 V42 L66 30"/><path d="M100 18 c-3 -5 -10 -1 -6 4 l6 6 l6 -6 c4 -5 -3 -9 -6 -4z"/>',
);
/** A calendar sheet with two rings on top and a heart on it. */
export const CALENDAR = picture(
  59,
  65,
  '<rect x="4" y="10" width="51" height="51" rx="4"/><path d="M4 24 H55"/><path d="M17 4 V16 M42 4 V16"/><path d="M29.5 38 c-5 -7 -14 -2 -9 5 l9 8 l9 -8 c5 -7 -4 -12 -9 -5z"/>',
);
