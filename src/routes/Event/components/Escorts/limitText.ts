/** The hint that says how many escorts a member may bring; none without a number. */
export function escortLimitText(limit: unknown): string | null {
  if (typeof limit !== 'number') return null;
  if (limit === 1) return 'Du kannst eine Begleitperson mitnehmen.';
  if (limit > 1) return `Du kannst bis zu ${limit} Begleitpersonen mitnehmen.`;
  return 'Du kannst keine Begleitpersonen mitnehmen.';
}

/** The ages an escort may have at the event, rising: its own range, else 0 to 99. */
export function escortAges(ageMin: unknown, ageMax: unknown): number[] {
  const from = typeof ageMin === 'number' ? ageMin : 0;
  const to = typeof ageMax === 'number' ? ageMax : 99;
  const ages: number[] = [];
  for (let age = from; age <= to; age += 1) ages.push(age);
  return ages;
}
