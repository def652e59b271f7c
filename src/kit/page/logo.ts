import { inlineIconPaths } from '#/kit/icons';
import { palette } from '#/kit/theme';

/** The app's logo picture, shipped with the app as vector markup: a heart in the brand red. */
export const LOGO_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${palette.red}" d="${inlineIconPaths.heart}"/></svg>`;
