import type { oauth } from '#/services/token';
import { toast } from '#/services/toast';

/** The word a staff tab gets when the browser's sign-in leaves its acting session behind. */
export const ACTING_SESSION_LEFT =
  'Die Sitzung als Mitglied ist beendet, weil sich die Anmeldung in diesem Browser geändert hat.';

type OAuth = typeof oauth;

/**
 * Whether this tab acts as a member for staff under a sign-in that is no
 * longer the browser's (the stored pair belongs to `tokenOwner`, someone
 * else than the staff member who began it). Such a session ends here: its
 * record goes (the browser's pair stays), and the tab says so.
 */
export async function leaveStaleActingSession(
  auth: Pick<OAuth, 'backdoor'>,
  tokenOwner: number | string | null,
): Promise<boolean> {
  const { isUsed } = await auth.backdoor.isUsed();
  if (!isUsed || !auth.backdoor.leaveUnless(tokenOwner)) return false;
  toast.long(ACTING_SESSION_LEFT);
  return true;
}
