import { writeFailureKind } from '#/services/request';

type Plain = { [key: string]: any };

export type MemberActionKey = 'uncancel' | 'comment' | 'cancel' | 'unpreconfirm' | 'confirm';

const isSet = (value: unknown) => value !== null && value !== undefined && value !== false;

/** Whether the viewer runs the event: the own membership is the initiator's. */
export const isInitiatorOf = (event: Plain | null | undefined) =>
  event?.membership?.subscriptionType === 'initiator';

/**
 * The actions behind one member row, in order: none for a viewer who does not
 * run the event; "Absage aufheben" alone for a cancelled member; else the
 * note and "Absagen", and in an event with confirmation the confirm (or its
 * undo after a pre-confirmation) while the member is not confirmed.
 */
export function memberActionKeys(
  member: Plain,
  event: Plain | null | undefined,
): MemberActionKey[] {
  if (!isInitiatorOf(event)) return [];
  if (isSet(member.canceled)) return ['uncancel'];
  const keys: MemberActionKey[] = ['comment', 'cancel'];
  if (event?.confirmation && !isSet(member.confirmation)) {
    keys.push(isSet(member.preConfirmation) ? 'unpreconfirm' : 'confirm');
  }
  return keys;
}

const FAILED = 'Das hat leider nicht geklappt. Bitte versuche es noch einmal.';

/**
 * The text a sheet shows when its request failed: the service's message, else
 * a general one; none for a request whose answer was lost or whose outcome
 * is still being checked, which the toast tells.
 */
export function failureText(error: unknown): string | null {
  if (writeFailureKind(error) === 'lost') return null;
  const message = (error as Plain | null)?.data?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : FAILED;
}
