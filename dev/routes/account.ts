import { randomBytes } from 'node:crypto';
import type { Request, Response, Router } from 'express';
import {
  endSignIns,
  findUserByLogin,
  issueTokens,
  mintTokens,
  optionalUser,
  requireUser,
  signedIn,
} from '../auth';
import { fail, ok } from '../envelope';
import { retentionOffer } from '../fixtures/relations';
import { accountOf, memberRecord } from '../members';
import { hashSecret, verifySecret } from '../passwords';
import { db, type StandInState, type StandInUser } from '../store';
import { activationRecord, issueActivationToken, mailedActivationTokens } from './activation';

/** Reset mails a member may ask for before the service refuses more. */
export const PASSWORD_RESET_LIMIT = 6;
/** Address-change links a member may have at once. */
export const EMAIL_CHANGE_LIMIT = 3;
/** A reset link stays valid this long. */
export const RESET_LIFETIME_MS = 24 * 3600 * 1000;

/** A mail the stand-in "sent"; tests read it through the control API. */
export interface Mail {
  to: string;
  subject: string;
  /** The link in the mail, as the member would open it. */
  link: string;
  at: number;
}

interface ResetEntry {
  userId: number;
  hash: string;
  expiresAt: number;
  spent: boolean;
}

interface AccountBook {
  mails: Mail[];
  resets: Map<string, ResetEntry>;
  resetRequests: Map<number, number>;
  emailChanges: Map<number, string[]>;
  offered: Set<number>;
  deleted: Set<number>;
}

// one book per seed of the store: a reset brings an empty one
const books = new WeakMap<StandInState, AccountBook>();

function book(): AccountBook {
  let current = books.get(db.state);
  if (!current) {
    current = {
      mails: [],
      resets: new Map(),
      resetRequests: new Map(),
      emailChanges: new Map(),
      offered: new Set(),
      deleted: new Set(),
    };
    books.set(db.state, current);
  }
  return current;
}

/** The mails sent so far, oldest first; with `to` only those to that address. */
export function sentMails(to?: string): Mail[] {
  const wanted = to?.trim().toLowerCase();
  return book().mails.filter((mail) => !wanted || mail.to.toLowerCase() === wanted);
}

export function isDeleted(userId: number): boolean {
  return book().deleted.has(userId);
}

function originOf(req: Request): string {
  return `${req.protocol}://${req.get('host')}`;
}

function send(mail: Omit<Mail, 'at'>): void {
  book().mails.push({ ...mail, at: Date.now() });
}

/** The signed-in member's account when the path names it, else a refusal. */
function ownAccount(req: Request, res: Response): StandInUser | null {
  const { user } = signedIn(res);
  if (String(user.id) !== String(req.params.id)) {
    fail(res, 403, { code: 'ACCESS_DENIED', message: 'Das ist nicht dein Konto.' });
    return null;
  }
  return accountOf(user.id) ?? null;
}

const hasPassword = (userId: number) => memberRecord(userId)?.hasPassword !== false;

const EMAIL = /^[^\s@"<>()[\]\\,;:]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

function passwordProblem(password: unknown): string | null {
  if (typeof password !== 'string' || [...password].length < 6) return 'Mindestens 6 Zeichen.';
  if (password !== password.trim()) return 'Kein Leerzeichen am Anfang oder am Ende.';
  return null;
}

function resetEntry(req: Request): ResetEntry | null {
  const entry = book().resets.get(String(req.params.token));
  if (!entry || entry.spent || entry.expiresAt <= Date.now()) return null;
  return entry.hash === String(req.params.hash) ? entry : null;
}

/**
 * The account endpoints: the ping's impersonation check, address change,
 * password check, deletion with its retention offer, the forgotten password
 * with its mailed link, the password change, the relations and the pause.
 */
export function registerAccount(api: Router): void {
  // a ping that carries the impersonation headers is the impersonation's check
  api.get('/ping', (req, res, next) => {
    if (req.get('impersonate') === undefined) {
      next();
      return;
    }
    const signed = optionalUser(req);
    if (!signed || !signed.staff) {
      fail(res, 400, {
        code: 'IMPERSONATION_DENIED',
        message: 'Du darfst nicht als dieses Mitglied handeln.',
      });
      return;
    }
    next();
  });

  api.post('/users/:id/email-change', requireUser, (req, res) => {
    const account = ownAccount(req, res);
    if (!account) return;
    const email = (req.body as { email?: unknown } | undefined)?.email;
    if (typeof email !== 'string' || !EMAIL.test(email)) {
      fail(res, 400, {
        code: 'VALIDATION_ERROR',
        message: 'Gib eine gültige E-Mail-Adresse ein.',
        violations: { email: 'Gib eine gültige E-Mail-Adresse ein.' },
      });
      return;
    }
    if (findUserByLogin(email)) {
      fail(res, 400, { code: 'EMAIL_TAKEN', message: 'Diese Adresse ist schon vergeben.' });
      return;
    }
    const open = book().emailChanges.get(account.id) ?? [];
    if (open.length >= EMAIL_CHANGE_LIMIT) {
      fail(res, 400, { code: 'MAX_TOKENS_REACHED', message: 'Zu viele Links angefordert.' });
      return;
    }
    const token = issueActivationToken(account.id, { kind: 'emailchange', value: email });
    book().emailChanges.set(account.id, [...open, token]);
    send({
      to: email,
      subject: 'Bestätige deine neue E-Mail-Adresse',
      link: `${originOf(req)}/user/edit/confirm/t/${encodeURIComponent(token)}`,
    });
    ok(res, { type: 'emailchange', value: email });
  });

  api.get('/users/:id/token/emailchange', requireUser, (req, res) => {
    const account = ownAccount(req, res);
    if (!account) return;
    const open = (book().emailChanges.get(account.id) ?? []).filter((token) =>
      mailedActivationTokens(account.id).includes(token),
    );
    if (open.length === 0) {
      fail(res, 404, { code: 'TOKEN_NOT_FOUND', message: 'Keine Änderung offen.' });
      return;
    }
    // the newest open change: its record names the address the link went to
    ok(res, { ...activationRecord(open[open.length - 1]), count: open.length });
  });

  api.post('/users/:id/credentials/check', requireUser, (req, res) => {
    const account = ownAccount(req, res);
    if (!account) return;
    const password = (req.body as { password?: unknown } | undefined)?.password;
    if (hasPassword(account.id) && !verifySecret(password, account.passwordHash)) {
      fail(res, 400, { code: 'WRONG_PASSWORD', message: 'Das Passwort ist falsch.' });
      return;
    }
    ok(res, []);
  });

  api.post('/users/:id/delete', requireUser, (req, res) => {
    const account = ownAccount(req, res);
    if (!account) return;
    const body = (req.body ?? {}) as {
      password?: unknown;
      reasons?: unknown;
      allowOffer?: unknown;
    };
    if (hasPassword(account.id) && !verifySecret(body.password, account.passwordHash)) {
      fail(res, 400, { code: 'WRONG_PASSWORD', message: 'Das Passwort ist falsch.' });
      return;
    }
    if (!Array.isArray(body.reasons)) {
      fail(res, 400, { code: 'VALIDATION_ERROR', message: 'Gib einen Grund an.' });
      return;
    }
    if (body.allowOffer === true && !book().offered.has(account.id)) {
      book().offered.add(account.id);
      ok(res, retentionOffer);
      return;
    }
    book().deleted.add(account.id);
    db.state.users = db.state.users.filter((user) => user.id !== account.id);
    // the profile goes with the account: others get the deleted profile, and no list holds her
    const record = memberRecord(account.id);
    if (record) record.deleted = true;
    endSignIns(account.id);
    ok(res, []);
  });

  api.post('/password-reset', (req, res) => {
    const email = (req.body as { email?: unknown } | undefined)?.email;
    const account = findUserByLogin(typeof email === 'string' ? email : '');
    if (!account || typeof email !== 'string' || !email.includes('@')) {
      fail(res, 404, { code: 'USER_NOT_FOUND', message: 'Kein Profil mit dieser Adresse.' });
      return;
    }
    const asked = book().resetRequests.get(account.id) ?? 0;
    if (asked >= PASSWORD_RESET_LIMIT) {
      fail(res, 400, { code: 'MAX_TOKENS_REACHED', message: 'Zu viele Links angefordert.' });
      return;
    }
    book().resetRequests.set(account.id, asked + 1);
    const token = randomBytes(18).toString('base64url');
    const hash = randomBytes(8).toString('hex');
    book().resets.set(token, {
      userId: account.id,
      hash,
      expiresAt: Date.now() + RESET_LIFETIME_MS,
      spent: false,
    });
    send({
      to: account.email,
      subject: 'Dein neues Passwort',
      link: `${originOf(req)}/change-password/token/${encodeURIComponent(token)}/${encodeURIComponent(hash)}`,
    });
    ok(res, []);
  });

  api.post('/password-reset/token/:token/:hash/check', (req, res) => {
    if (!resetEntry(req)) {
      fail(res, 404, { code: 'TOKEN_NOT_FOUND', message: 'Dieser Link ist nicht gültig.' });
      return;
    }
    ok(res, []);
  });

  api.post('/password-reset/token/:token/:hash', (req, res) => {
    const entry = resetEntry(req);
    if (!entry) {
      fail(res, 404, { code: 'TOKEN_NOT_FOUND', message: 'Dieser Link ist nicht gültig.' });
      return;
    }
    const { client_id: clientId, client_secret: clientSecret } = req.query;
    if (
      typeof clientId !== 'string' ||
      !clientId ||
      typeof clientSecret !== 'string' ||
      !clientSecret
    ) {
      fail(res, 400, { code: 'INVALID_CLIENT', message: 'Unbekannte Anwendung.' });
      return;
    }
    const password = (req.body as { password?: unknown } | undefined)?.password;
    const problem = passwordProblem(password);
    const account = accountOf(entry.userId);
    if (problem || !account) {
      fail(res, 400, { code: 'VALIDATION_ERROR', message: problem ?? 'Kein Profil.' });
      return;
    }
    entry.spent = true;
    account.passwordHash = hashSecret(password as string);
    // whoever knew the old password is signed out; the link's holder is signed in afresh
    endSignIns(account.id);
    ok(res, issueTokens(account.id));
  });

  api.post('/users/:id/password-change-without-current', requireUser, (req, res) => {
    const account = ownAccount(req, res);
    if (!account) return;
    const password = (req.body as { new?: unknown } | undefined)?.new;
    const problem = passwordProblem(password);
    if (problem) {
      fail(res, 400, { code: 'VALIDATION_ERROR', message: problem });
      return;
    }
    account.passwordHash = hashSecret(password as string);
    // the other devices are signed out; the one that changed it stays signed in
    endSignIns(account.id, signedIn(res).accessToken);
    ok(res, []);
  });
}

/** Control endpoints of the account flows: the sent mails and sign-in links. */
export function registerAccountControl(control: Router): void {
  /** The mails sent so far ({to?}: only those to that address). */
  control.post('/mails', (req, res) => {
    const to = (req.body as { to?: unknown } | undefined)?.to;
    res.json(sentMails(typeof to === 'string' ? to : undefined));
  });

  /** A sign-in link's query for a member ({userId}): a fresh refresh token and the id. */
  control.post('/sign-in-link', (req, res) => {
    const userId = Number((req.body as { userId?: unknown } | undefined)?.userId);
    if (!accountOf(userId)) {
      res.status(404).json({ error: 'no such member' });
      return;
    }
    // made as the mail goes out: the member signs in when the link is opened
    const { refreshToken, accessToken } = mintTokens(userId);
    // the link carries the refresh token alone
    delete db.state.auth.accessTokens[accessToken];
    res.json({ secure: refreshToken, id: String(userId) });
  });
}
