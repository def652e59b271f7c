/*
 * Draws the start screen's three pictures as SVG strings when the module loads and pairs them with
 * headlines on request. Only the first headline depends on the translations handed in.
 */
import { palette } from '#/kit/theme';

export interface StartPicture {
  picture: string;
  headline: string;
}

const scene = (sky: string, ground: string, figures: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 700" preserveAspectRatio="xMidYMid slice"><rect width="400" height="700" fill="${sky}"/><path d="M0 470 Q120 420 220 460 T400 440 V700 H0Z" fill="${ground}"/>${figures}</svg>`;

/**
 * The body is 52 wide and starts at x - 26, so head and body share the centre x. Two persons need
 * more than 52 between them to stay apart: 170 and 232 leave 10.
 */
const person = (x: number, fill: string) =>
  `<circle cx="${x}" cy="380" r="22" fill="${fill}"/><rect x="${x - 26}" y="408" width="52" height="96" rx="24" fill="${fill}"/>`;

/** The start pictures: a couple by the water, two hands and a heart, a group at a table. */
export const INTRO_SCREEN_01 = scene(
  palette.lightBlue,
  palette.darkBlue,
  person(170, palette.red) + person(232, palette.dark),
);
/**
 * The heart's path is centred on x=12; scaled by 5 and moved by 140 it lies at 200, the middle of
 * the 400 wide scene.
 */
export const INTRO_SCREEN_03 = scene(
  palette.lightYellow,
  palette.darkYellow,
  `<path transform="translate(140 300) scale(5)" fill="${palette.red}" d="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z"/>`,
);
export const INTRO_SCREEN_02 = scene(
  palette.lightRed,
  palette.darkRed,
  person(110, palette.blue) + person(200, palette.red) + person(290, palette.success),
);

/** The three start pictures and their two-line headlines, in the order the carousel shows them. */
export function startPictures(translate: (key: string) => unknown): StartPicture[] {
  // One edition gets a headline without a city; the others put their city name on the second line.
  const first =
    String(translate('short')) === 'morvane'
      ? 'Kennenlernen war\nnie einfacher'
      : `Hier verliebt sich\n${String(translate('city_name'))}`;
  return [
    { picture: INTRO_SCREEN_01, headline: first },
    { picture: INTRO_SCREEN_03, headline: 'Triff deinen\nLieblingsmenschen' },
    { picture: INTRO_SCREEN_02, headline: 'Lerne auf Events\ntolle Leute kennen' },
  ];
}
