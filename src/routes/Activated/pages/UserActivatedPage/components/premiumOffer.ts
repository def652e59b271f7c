/**
 * Whether a time-limited early offer runs for this member. It belongs to
 * the premium context of the payment pages; until those are built no such
 * offer runs.
 */
export function useEarlyFlirt(): boolean {
  return false;
}
