/**
 * What the question block needs of the member's change logs: whether the first
 * logged change of a property exists (and, with a status, has that status).
 */
export interface ChangeLogLookup {
  has(property: string, status?: string): boolean;
}
