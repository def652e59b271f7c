import { inlineIconPaths, palette } from '#/kit';

/** The new brand's square logo: a white heart on the brand red. */
export const MORVANE_SQUARE_LOGO = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect width="24" height="24" rx="4" fill="${palette.red}"/><g transform="translate(4 4) scale(0.6667)"><path fill="${palette.white}" d="${inlineIconPaths.heart}"/></g></svg>`;

/** The edition's splash picture: the heart in the brand red. */
export const EDITION_SPLASH = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${palette.red}" d="${inlineIconPaths.heart}"/></svg>`;
