import { palette, SPACING, type PaletteName } from './styleConstants';

// exactly rgb(r,g,b) of whole numbers, without blanks
const RGB = /^rgb\((\d+),(\d+),(\d+)\)$/;

function isPaletteName(name: unknown): name is PaletteName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(palette, name);
}

/** Units of 16 pixels; 0 or nothing counts as one unit. */
function getSpacing(units?: number): number {
  return (units || 1) * SPACING;
}

/** The flat palette value of a name, or undefined for a name outside the palette. */
function getColor(name: string | undefined | null): string | undefined {
  return isPaletteName(name) ? palette[name] : undefined;
}

function getColors(): typeof palette {
  return palette;
}

/**
 * A readable text colour for a background: "dark" on light grounds, "white"
 * on dark ones. Takes a palette name or "rgb(r,g,b)" without blanks; any other
 * form gives the dark colour's value.
 */
function getFontColor(color: string): string {
  const value = getColor(color) ?? color;
  const match = typeof value === 'string' ? RGB.exec(value) : null;
  if (!match) return palette.dark;
  const [r, g, b] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return 0.299 * r + 0.587 * g + 0.114 * b > 186 ? 'dark' : 'white';
}

export const themeHelper = { getSpacing, getColor, getColors, getFontColor };

/**
 * A spacing property of a kit component in pixels: true is one unit, a number
 * that many units; false, 0 and nothing give undefined (no spacing).
 */
export function spacing(value: number | boolean | undefined | null): number | undefined {
  if (value === true) return SPACING;
  if (typeof value === 'number' && value !== 0 && Number.isFinite(value)) return value * SPACING;
  return undefined;
}

/**
 * A colour given by flat palette name or as a colour value: the palette value
 * of the name, else the value itself. An empty value gives `fallback`.
 */
export function resolveColor(
  value: string | undefined | null,
  fallback?: string,
): string | undefined {
  if (!value) return fallback === undefined ? undefined : (getColor(fallback) ?? fallback);
  return getColor(value) ?? value;
}
