/*
 * Builds the divider line as an SVG drawing, one per variant, when the module loads, and shows the
 * chosen one stretched to the full width at a height of 30.
 */
import { Kx7Image, kitColors } from '#/kit';

type Variant = 'default' | 'nextEvents' | 'other';

const WIDTHS: Record<Variant, number> = { default: 777.96, nextEvents: 778.32, other: 778.1 };
/** Where the groups of three short dashes stand along the line, per variant. */
const GROUPS: Record<Variant, number[]> = {
  default: [120, 430, 640],
  nextEvents: [210, 520],
  other: [90, 360, 600],
};

/**
 * Walks the groups from left to right, so their positions must ascend. For default, a line runs
 * from 4 to 120, dashes follow at 132–138, 148–154 and 164–170, and the next line starts at 120 +
 * 12 + 48 + 6 = 186.
 */
function drawing(variant: Variant): string {
  const width = WIDTHS[variant];
  const stroke = `stroke="${kitColors.dashboardLine}" stroke-width="4" stroke-linecap="round"`;
  const parts: string[] = [];
  let from = 4;
  for (const at of GROUPS[variant]) {
    parts.push(`<line x1="${from}" y1="15" x2="${at}" y2="15" ${stroke}/>`);
    for (let i = 0; i < 3; i += 1) {
      const x = at + 12 + i * 16;
      parts.push(`<line x1="${x}" y1="15" x2="${x + 6}" y2="15" ${stroke}/>`);
    }
    from = at + 12 + 3 * 16 + 6;
  }
  // The closing line ends 4 before the edge, like the start, which leaves room for the round caps.
  parts.push(`<line x1="${from}" y1="15" x2="${width - 4}" y2="15" ${stroke}/>`);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} 30" preserveAspectRatio="none">${parts.join('')}</svg>`;
}

const DRAWINGS: Record<Variant, string> = {
  default: drawing('default'),
  nextEvents: drawing('nextEvents'),
  other: drawing('other'),
};

/** The light grey line that closes a dashboard box. */
export function DashboardDivider({ variant = 'default' }: { variant?: Variant }) {
  return <Kx7Image src={DRAWINGS[variant]} height={30} style={{ width: '100%' }} />;
}
