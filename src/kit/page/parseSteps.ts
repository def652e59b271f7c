/**
 * The step progress "a:b" (step a of b) as two numbers. Each part is read as
 * a decimal whole number from its start (leading blanks and a sign allowed);
 * a part that does not start with a number gives NaN. No text, or a text
 * without exactly one colon, gives 0:0.
 */
export function parseSteps(progress: string | undefined | null): [number, number] {
  if (!progress) return [0, 0];
  const parts = String(progress).split(':');
  if (parts.length !== 2) return [0, 0];
  return [parseInt(parts[0], 10), parseInt(parts[1], 10)];
}

/** The width of the progress bar in whole percent (halves up), or undefined for no bar. */
export function progressPercent([step, steps]: readonly [number, number]): number | undefined {
  if (!(step > 0) || !(steps > 0)) return undefined;
  return Math.round((100 / steps) * step);
}
