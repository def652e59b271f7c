import type { CheckRefusal } from '#/state/mailbox';

/** What the refusal texts read of the member written to (a `User` record fits). */
export interface CheckRecipient {
  id: number | null;
  name?: string | null;
  profile?: { sex?: number | null; ageMin?: number | null; ageMax?: number | null } | null;
}

const MAN = 1;

/** The dialog title of a refusal. */
export function refusalTitle(code: CheckRefusal | string): string {
  return code === 'CONDITION_AGE' ? 'Gesuchtes Alter' : 'Gesuchtes Geschlecht';
}

/**
 * Why the member may not write: the recipient accepts no messages from the
 * sender's sex, or only from the age range the recipient searches.
 */
export function refusalMessage(
  code: CheckRefusal | string,
  recipient: CheckRecipient,
  ownSex: number | null | undefined,
): string {
  const name = recipient.name ?? '';
  if (code === 'CONDITION_AGE') {
    const profile = recipient.profile ?? {};
    const range = [
      profile.ageMin != null ? `von ${profile.ageMin}` : null,
      profile.ageMax != null ? `bis ${profile.ageMax}` : null,
    ]
      .filter((part) => part !== null)
      .join(' ');
    const own = profile.sex === MAN ? 'seiner' : 'ihrer';
    return `${name} wünscht sich derzeit nur Nachrichten aus ${own} gewählten Altersgruppe ${range} Jahre.`;
  }
  return `${name} möchte derzeit nur Nachrichten von ${ownSex === MAN ? 'Frauen' : 'Männern'} erhalten.`;
}
