type Plain = { [key: string]: any };

/** A waiting member that is counted but not loaded. */
export const PLACEHOLDER = Object.freeze({ id: 0 });
export const MAX_HEADS = 6;
export const MAX_EVENTS = 3;
export const MAX_ROWS = 3;

export const isPlaceholder = (entry: Plain) => entry?.id === 0;

/** The heads of a row: at most six, placeholders first for those counted but not loaded. */
export function headsOf(members: readonly Plain[], expected: number): Plain[] {
  const taken = members.slice(0, MAX_HEADS);
  const missing = Math.max(0, Math.min(MAX_HEADS, expected) - taken.length);
  return [...Array.from({ length: missing }, () => PLACEHOLDER), ...taken];
}

/** An event's waiting members: the first three as rows, the rest as heads, placeholders filling up the count. */
export function splitMembers(members: readonly Plain[], count: number) {
  const all: Plain[] = [...members];
  while (all.length < count) all.push(PLACEHOLDER);
  return { memberList: all.slice(0, MAX_ROWS), memberHeads: all.slice(MAX_ROWS) };
}

/** The headline of the dashboard box. */
export function waitingHeadline(count: number): [string, string] {
  return count > 1
    ? [`${count} Mitglieder warten `, 'auf deine Bestätigung']
    : [' Ein Mitglied wartet ', 'auf deine Bestätigung'];
}

/** The free places of a waiting event, or nothing. */
export function freePlacesText(freePlaces: unknown): string | null {
  if (typeof freePlaces !== 'number') return null;
  if (freePlaces > 1) return `${freePlaces} freie Plätze`;
  return freePlaces === 1 ? '1 freier Platz' : null;
}
