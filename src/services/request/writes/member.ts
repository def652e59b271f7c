/**
 * The signed-in member, as the piece for writes sees it: the own-user
 * package hands in where to read it when it loads (the store sits above
 * this layer). Until then nobody is signed in.
 */
let source: () => number | null = () => null;

export function setWriteMemberSource(read: () => number | null): void {
  source = read;
}

export function isPositiveMember(id: unknown): id is number {
  return typeof id === 'number' && Number.isInteger(id) && id > 0;
}

/** The signed-in member's id, or null for a guest. */
export function writeMember(): number | null {
  try {
    const id = source();
    return isPositiveMember(id) ? id : null;
  } catch {
    return null;
  }
}
