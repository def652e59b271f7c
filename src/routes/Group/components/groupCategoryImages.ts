/*
 * Builds the category pictures as SVG strings once, when the module loads, and serves them by
 * number. Each picture combines a colour pair with a motif, both derived from the category's
 * value, so the same category looks the same everywhere.
 */
import { palette } from '#/kit';

type Motif = 'sun' | 'wave' | 'peak' | 'dots';

const GROUNDS = [
  [palette.lightYellow, palette.darkYellow],
  [palette.lightBlue2, palette.blue],
  [palette.lightSuccess, palette.success],
  [palette.lightRed, palette.red],
] as const;
const MOTIFS: Motif[] = ['sun', 'wave', 'peak', 'dots'];

function motifPath(motif: Motif, colour: string): string {
  switch (motif) {
    case 'sun':
      return `<circle cx="150" cy="40" r="22" fill="${colour}"/><path d="M0 100 L70 60 L130 90 L200 55 L200 100 Z" fill="${colour}" opacity="0.6"/>`;
    case 'wave':
      return `<path d="M0 70 Q25 55 50 70 T100 70 T150 70 T200 70 L200 100 L0 100 Z" fill="${colour}" opacity="0.7"/>`;
    case 'peak':
      return `<path d="M0 100 L60 30 L95 70 L130 20 L200 100 Z" fill="${colour}" opacity="0.7"/>`;
    default:
      // The circles sit at x 40, 80, 120 and 160, with y alternating between 40 and 65.
      return [30, 70, 110, 150]
        .map((x, i) => `<circle cx="${x + 10}" cy="${40 + (i % 2) * 25}" r="14" fill="${colour}"/>`)
        .join('');
  }
}

/** A category's picture: a tinted ground with a motif, as vector markup (2 to 1). */
function picture(category: number): string {
  // The colour pair changes with each category and the motif after every four. Category 6 gives 6
  // % 4 = 2, the success colours, and floor(6 / 4) = 1, the wave. Category 17 wraps round to the
  // picture of category 1.
  const [ground, figure] = GROUNDS[category % GROUNDS.length];
  const motif = MOTIFS[Math.floor(category / GROUNDS.length) % MOTIFS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 100" preserveAspectRatio="xMidYMid slice">` +
    `<rect width="200" height="100" fill="${ground}"/>${motifPath(motif, figure)}</svg>`
  );
}

const CATEGORIES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 17];

/** The pictures of the group categories by value; 16 and unknown values have none. */
export const groupCategoryImages: Readonly<Record<number, string>> = Object.fromEntries(
  CATEGORIES.map((category) => [category, picture(category)]),
);

export function categoryImage(category: unknown): string | undefined {
  // Without the type check a text such as "3" would find a picture too, because object keys are
  // strings.
  return typeof category === 'number' ? groupCategoryImages[category] : undefined;
}
