/*
 * Draws the team page's pictures as SVG strings in the kit's colours, so no image files are
 * loaded. The strings are put together once, when the module loads, from the palette, a shared
 * disc and a function for one figure. SVG paints in source order, so the disc comes before
 * whatever stands on it. The team photo builds its simpler figures itself and repeats three shirt
 * colours over six places.
 */
import { palette } from '#/kit';

/**
 * Centre and radius are half of the 566.9 view box, so the disc touches all four edges. It fits
 * only pictures with that view box.
 */
const disc = `<circle cx="283.45" cy="283.45" r="283.45" fill="${palette.lightBlue2}"/>`;

/**
 * `x` and `y` are the centre of the head, and all other parts are placed relative to it. For (283,
 * 210) the body spans x from 223 to 343 and y from 268 to 380. A body is 120 wide, so figures 113
 * apart overlap by 7, and the later one lies in front.
 */
function person(x: number, y: number, shirt: string): string {
  return `<circle cx="${x}" cy="${y}" r="42" fill="#F1C7A5"/><path d="M${x - 30} ${y - 18} q30 -44 60 0" fill="${palette.dark}"/><circle cx="${x - 14}" cy="${y - 4}" r="4" fill="${palette.dark}"/><circle cx="${x + 14}" cy="${y - 4}" r="4" fill="${palette.dark}"/><path d="M${x - 16} ${y + 14} q16 16 32 0" stroke="${palette.dark}" stroke-width="4" fill="none"/><path d="M${x - 60} ${y + 170} v-60 q0 -52 60 -52 q60 0 60 52 v60 z" fill="${shirt}"/>`;
}

/** Three smiling people waving, one with a thumbs-up, on a light disc. */
export const ABOUT_US_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 566.9 566.9">${disc}${person(170, 250, palette.yellow)}${person(283, 210, palette.red)}${person(396, 250, palette.blue)}<path d="M110 300 l-30 -70" stroke="#F1C7A5" stroke-width="18" stroke-linecap="round"/><path d="M456 300 l30 -70" stroke="#F1C7A5" stroke-width="18" stroke-linecap="round"/><rect x="478" y="196" width="22" height="34" rx="8" fill="#F1C7A5"/></svg>`;

/** Two phones, a hand out of each red screen, the hands forming a heart. */
export const HISTORY_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 566.9 566.9">${disc}<rect x="80" y="150" width="150" height="270" rx="18" fill="${palette.dark}"/><rect x="92" y="175" width="126" height="220" fill="${palette.red}"/><rect x="337" y="150" width="150" height="270" rx="18" fill="${palette.dark}"/><rect x="349" y="175" width="126" height="220" fill="${palette.red}"/><path d="M283 330 C 230 290, 180 250, 215 205 C 240 175, 275 195, 283 225 C 291 195, 326 175, 351 205 C 386 250, 336 290, 283 330 Z" fill="#F1C7A5" stroke="${palette.white}" stroke-width="6"/></svg>`;

/** A flying envelope with a heart on it and speed lines, in the kit's red. */
export const CONTACT_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 168 139"><g stroke="${palette.red}" stroke-width="4" stroke-linecap="round"><path d="M6 50 h30"/><path d="M14 70 h22"/><path d="M2 90 h34"/></g><g transform="rotate(-10 100 70)"><rect x="46" y="34" width="110" height="74" rx="6" fill="${palette.white}" stroke="${palette.red}" stroke-width="4"/><path d="M46 40 l55 40 l55 -40" fill="none" stroke="${palette.red}" stroke-width="4"/><path d="M101 98 c-10 -8 -20 -14 -14 -22 c4 -5 11 -3 14 2 c3 -5 10 -7 14 -2 c6 8 -4 14 -14 22 z" fill="${palette.red}"/></g></svg>`;

/** The team photo: the team in front of the harbour, drawn in the kit's colours. */
export const TEAM_PHOTO = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 980 400" preserveAspectRatio="xMidYMid slice"><rect width="980" height="400" fill="${palette.lightBlue}"/><rect y="260" width="980" height="140" fill="${palette.blue}"/>${[
  120, 260, 400, 540, 680, 820,
]
  .map(
    (x, i) =>
      `<circle cx="${x + 40}" cy="190" r="38" fill="#F1C7A5"/><path d="M${x - 10} 380 v-90 q0 -60 50 -60 q50 0 50 60 v90 z" fill="${[palette.red, palette.yellow, palette.dark][i % 3]}"/>`,
  )
  .join('')}</svg>`;
