/** What the mailbox answer field reads of the partner. */
export interface GatePartner {
  id?: number | null;
  deleted?: boolean;
  paused?: boolean;
  banned?: boolean;
  ignoringHim?: boolean;
  ignoringMe?: boolean;
}

export interface GateInput {
  partner: GatePartner | null | undefined;
  /** The chat's conversation; none on the page of a new conversation. */
  conversation?: { groupType?: string | null } | null;
  isPremium: boolean;
  /** The free answers left; null when none are set. */
  freeMessages: number | null | undefined;
}

export type AnswerGate =
  | 'none'
  | 'deleted'
  | 'paused'
  | 'banned'
  | 'blocked'
  | 'invisible'
  | 'premium'
  | 'groupConversation'
  | 'field';

/** The built-in team account, whom every member may write to. */
export const TEAM_MEMBER_ID = 2;

/** The first gate that applies decides what the answer field shows. */
export function answerGate({
  partner,
  conversation,
  isPremium,
  freeMessages,
}: GateInput): AnswerGate {
  if (!partner) return 'none';
  if (partner.deleted) return 'deleted';
  if (partner.paused) return 'paused';
  if (partner.banned) return 'banned';
  if (partner.ignoringHim) return 'blocked';
  if (partner.ignoringMe) return 'invisible';
  const mayWrite =
    partner.id === TEAM_MEMBER_ID || isPremium || (Boolean(conversation) && freeMessages !== 0);
  if (!mayWrite) return 'premium';
  if (conversation?.groupType) return 'groupConversation';
  return 'field';
}

export const GATE_TEXTS: Partial<Record<AnswerGate, string>> = {
  deleted: 'Du kannst diesem Mitglied nicht schreiben, da es sein Profil gelöscht hat.',
  paused: 'Du kannst diesem Mitglied zurzeit nicht antworten, da es sein Profil pausiert hat.',
  banned: 'Du kannst diesem Mitglied nicht mehr antworten, da sein Profil derzeit gesperrt ist.',
  blocked: 'Du kannst diesem Mitglied nicht schreiben, da du es blockiert hast.',
  premium: 'Als Premiummitglied kannst du sofort antworten.',
};

/**
 * What a failed send tells the member under the field: the service's own
 * message, else a general one. A lost connection has had its toast already.
 */
export function sendErrorText(error: unknown): string | null {
  if (!error || typeof error !== 'object') return null;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (code === 'NETWORK_ERROR') return null;
  if (typeof message === 'string' && message.trim() !== '') return message;
  return 'Deine Nachricht konnte nicht gesendet werden. Bitte versuche es noch einmal.';
}

/** A reference from an address: a positive whole number in decimal digits, else none. */
export function referenceOf(value: unknown): number | null {
  if (typeof value !== 'string' || !/^[1-9]\d{0,15}$/.test(value)) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : null;
}
