/**
 * The time a browser walk of `steps` steps may take: a step is a page opened
 * or a press and what it brings, with the checks on it. A loaded machine (a
 * CI runner with other browsers beside) takes several times as long per step
 * as one at rest, so a long walk sets its own timeout from its steps.
 */
export function walkTime(steps: number): number {
  return 15_000 + steps * 2_000;
}
