/** The ignore levels, both ways: Ignore 1 blocks a member completely, Hide 2 hides the member. */
export const LEVEL = Object.freeze({
  Ignore: 1,
  Hide: 2,
  1: 'Ignore',
  2: 'Hide',
} as const);

export type IgnoreLevel = typeof LEVEL.Ignore | typeof LEVEL.Hide;
