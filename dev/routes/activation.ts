import { randomBytes } from 'node:crypto';
import type { Request, Response, Router } from 'express';
import { requireUser, signedIn } from '../auth';
import { fail, ok } from '../envelope';
import { accountOf, memberRecord, serviceTime, setUserStateHash } from '../members';
import { db, type StandInState } from '../store';

/** A mailed link stays valid this long. */
export const ACTIVATION_LIFETIME_MS = 48 * 3600 * 1000;
/** Links a member may ask for again before the service refuses more. */
export const RESEND_LIMIT = 3;

export type ActivationKind = 'registration' | 'emailchange';

interface ActivationEntry {
  id: number;
  userId: number;
  kind: ActivationKind;
  /** The address the link went to (for an address change: the new address). */
  value: string;
  createdAt: number;
  expiresAt: number;
  spent: boolean;
}

interface ActivationBook {
  byToken: Map<string, ActivationEntry>;
  resends: Map<number, number>;
  nextId: number;
}

// one book per seed of the store: a reset brings an empty one
const books = new WeakMap<StandInState, ActivationBook>();

function book(): ActivationBook {
  let current = books.get(db.state);
  if (!current) {
    current = { byToken: new Map(), resends: new Map(), nextId: 1 };
    books.set(db.state, current);
  }
  return current;
}

/** The token record the service answers with; the token itself only goes by mail. */
function recordOut(entry: ActivationEntry) {
  return {
    id: entry.id,
    type: entry.kind,
    value: entry.value,
    createdTime: serviceTime(entry.createdAt),
  };
}

/**
 * "Mails" a link: keeps a new token for the member and gives it (tests read
 * it here, as a member would from the mail).
 */
export function issueActivationToken(
  userId: number,
  options: { kind?: ActivationKind; value?: string; expired?: boolean } = {},
): string {
  const account = accountOf(userId);
  const token = randomBytes(18).toString('base64url');
  const now = Date.now();
  const entry: ActivationEntry = {
    id: book().nextId++,
    userId,
    kind: options.kind ?? 'registration',
    value: options.value ?? account?.email ?? '',
    createdAt: now,
    expiresAt: options.expired ? now - 1000 : now + ACTIVATION_LIFETIME_MS,
    spent: false,
  };
  book().byToken.set(token, entry);
  return token;
}

/** The tokens mailed to a member so far, oldest first. */
export function mailedActivationTokens(userId: number): string[] {
  return [...book().byToken.entries()]
    .filter(([, entry]) => entry.userId === userId)
    .map(([token]) => token);
}

/** The token record of a mailed token, as the service answers with it. */
export function activationRecord(token: string) {
  const entry = book().byToken.get(token);
  return entry ? recordOut(entry) : null;
}

function spend(entry: ActivationEntry): void {
  entry.spent = true;
  const account = accountOf(entry.userId);
  const record = memberRecord(entry.userId);
  if (!account || !record) return;
  if (entry.kind === 'emailchange') {
    account.email = entry.value;
    record.email = entry.value;
  } else if (!account.active) {
    account.active = serviceTime();
    record.active = account.active;
    record.activationLimitReached = false;
  }
  setUserStateHash(entry.userId);
}

/** Activation by the mailed token, and the resend of the activation mail. */
export function registerActivation(api: Router): void {
  // the link also works for a visitor who is not signed in
  api.get('/activation/token/:token', (req: Request, res: Response) => {
    const entry = book().byToken.get(String(req.params.token));
    if (!entry || entry.spent) {
      fail(res, 404, { code: 'TOKEN_NOT_FOUND', message: 'Dieser Link ist nicht gültig.' });
      return;
    }
    if (entry.expiresAt <= Date.now()) {
      res.status(410).json({
        data: {
          code: 'TOKEN_EXPIRED',
          message: 'Dieser Link ist abgelaufen.',
          errors: [],
          reasons: [],
          violations: [],
          data: recordOut(entry),
        },
      });
      return;
    }
    spend(entry);
    ok(res, recordOut(entry));
  });

  api.post('/users/:id/email-registration-resend', requireUser, (req: Request, res: Response) => {
    const { user } = signedIn(res);
    if (String(user.id) !== String(req.params.id)) {
      fail(res, 403, { code: 'ACCESS_DENIED', message: 'Das darfst du nicht.' });
      return;
    }
    if (accountOf(user.id)?.active) {
      fail(res, 400, { code: 'ALREADY_ACTIVATED', message: 'Dein Profil ist schon aktiviert.' });
      return;
    }
    const sent = book().resends.get(user.id) ?? 0;
    if (sent >= RESEND_LIMIT) {
      fail(res, 400, {
        code: 'MAX_TOKENS_REACHED',
        message: 'Du hast schon zu viele Links angefordert.',
      });
      return;
    }
    book().resends.set(user.id, sent + 1);
    const token = issueActivationToken(user.id);
    ok(res, recordOut(book().byToken.get(token) as ActivationEntry));
  });
}
