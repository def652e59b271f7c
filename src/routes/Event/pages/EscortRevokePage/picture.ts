import { palette } from '#/kit';

/** An envelope whose mails stop: a letter with a crossed-out bell, twice as wide as high. */
export const UNSUBSCRIBE_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 200"><rect width="400" height="200" fill="${palette.lightBlue}"/><rect x="120" y="50" width="160" height="104" rx="8" fill="${palette.white}" stroke="${palette.red}" stroke-width="5"/><path d="M120 58 l80 56 l80 -56" fill="none" stroke="${palette.red}" stroke-width="5"/><circle cx="292" cy="60" r="30" fill="${palette.red}"/><path d="M280 68 h24 l-4 -6 v-10 a8 8 0 0 0 -16 0 v10 z" fill="${palette.white}"/><path d="M272 44 l40 32" stroke="${palette.white}" stroke-width="5" stroke-linecap="round"/></svg>`;
