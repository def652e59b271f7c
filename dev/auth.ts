import { randomBytes } from 'node:crypto';
import type { NextFunction, Request, Response } from 'express';
import { fail } from './envelope';
import { memberRecord, recordAccess } from './members';
import { verifySecret } from './passwords';
import { db, type StandInUser } from './store';

/** Seconds an access token lives unless a test sets `faults.tokenExpiresIn`. */
export const TOKEN_LIFETIME_S = 3600;

export function findUserByLogin(login: unknown): StandInUser | undefined {
  if (typeof login !== 'string' || login === '') return undefined;
  const wanted = login.trim().toLowerCase();
  return db.state.users.find(
    (u) => u.email.toLowerCase() === wanted || u.username.toLowerCase() === wanted,
  );
}

export function findUserById(id: unknown): StandInUser | undefined {
  const n = Number(id);
  return db.state.users.find((u) => u.id === n);
}

const newToken = () => randomBytes(32).toString('base64url');

/**
 * Makes a token pair for a member and gives the token answer, without signing
 * the member in: what a sign-in link carries is made this way when the mail goes out.
 */
export function mintTokens(userId: number) {
  const accessToken = newToken();
  const refreshToken = newToken();
  const expiresIn = db.state.faults.tokenExpiresIn ?? TOKEN_LIFETIME_S;
  db.state.auth.accessTokens[accessToken] = {
    userId,
    refreshToken,
    expiresAt: Date.now() + expiresIn * 1000,
  };
  db.state.auth.refreshTokens[refreshToken] = { userId };
  return { accessToken, refreshToken, userId, expiresIn };
}

/**
 * A sign-in of the member (every grant: password, social, a link's or a
 * session's refresh token, a new password): a pause ends with it, as the pause
 * dialog promises, and the last access is now. Gives the token answer.
 */
export function issueTokens(userId: number) {
  const record = memberRecord(userId);
  if (record?.paused) record.paused = false;
  recordAccess(userId);
  return mintTokens(userId);
}

/**
 * Ends every sign-in of the member: access and refresh tokens stop working. With
 * `keep`, the sign-in of that access token (its pair) stays, as the session that
 * changed its own password does.
 */
export function endSignIns(userId: number, keep?: string): void {
  const keptRefresh =
    keep === undefined ? undefined : db.state.auth.accessTokens[keep]?.refreshToken;
  for (const [token, entry] of Object.entries(db.state.auth.accessTokens)) {
    if (entry.userId === userId && token !== keep) delete db.state.auth.accessTokens[token];
  }
  for (const [token, entry] of Object.entries(db.state.auth.refreshTokens)) {
    if (entry.userId === userId && token !== keptRefresh) delete db.state.auth.refreshTokens[token];
  }
}

/** Ends a token pair: the access token and the refresh token that came with it. */
export function revokeAccessToken(accessToken: string): void {
  const entry = db.state.auth.accessTokens[accessToken];
  if (!entry) return;
  delete db.state.auth.refreshTokens[entry.refreshToken];
  delete db.state.auth.accessTokens[accessToken];
}

/** The access token of a request: a bearer header, else the `access_token` query value. */
export function accessTokenOf(req: Request): string | undefined {
  const header = req.get('authorization');
  if (header && /^Bearer\s+/i.test(header)) return header.replace(/^Bearer\s+/i, '').trim();
  // basic authentication of the staging site is the web server's business, not the API's
  const query = req.query.access_token;
  return typeof query === 'string' && query !== '' ? query : undefined;
}

export interface Signed {
  /** The member the request acts as. */
  user: StandInUser;
  /** The staff member behind an impersonation, if any. */
  staff?: StandInUser;
  accessToken: string;
}

type Outcome =
  { ok: true; signed: Signed } | { ok: false; status: number; code: string; message: string };

type TokenEntry = (typeof db.state.auth.accessTokens)[string];
const heldEntries = new WeakMap<Request, TokenEntry>();

/**
 * A request the service holds a while (a slow switch) was let in when it
 * came: a sign-out meanwhile does not turn it away when its turn comes.
 */
export function holdSignIn(req: Request): void {
  const accessToken = accessTokenOf(req);
  const entry = accessToken ? db.state.auth.accessTokens[accessToken] : undefined;
  if (entry) heldEntries.set(req, entry);
}

function authenticate(req: Request): Outcome | null {
  const accessToken = accessTokenOf(req);
  if (!accessToken) return null;
  const entry = db.state.auth.accessTokens[accessToken] ?? heldEntries.get(req);
  const owner = entry ? findUserById(entry.userId) : undefined;
  if (!entry || !owner || entry.expiresAt <= Date.now()) {
    return { ok: false, status: 401, code: 'AUTH_ERROR', message: 'Bitte melde dich erneut an.' };
  }
  const target = req.get('impersonate');
  if (target === undefined) {
    // every request of a signed-in member keeps the last access current
    recordAccess(owner.id);
    return { ok: true, signed: { user: owner, accessToken } };
  }
  const member = findUserById(target);
  const allowed =
    owner.role === 'ROLE_ADMIN' &&
    member !== undefined &&
    verifySecret(req.get('impersonatepassword'), owner.impersonationHash);
  if (!allowed) {
    return {
      ok: false,
      status: 403,
      code: 'IMPERSONATION_DENIED',
      message: 'Du darfst nicht als dieses Mitglied handeln.',
    };
  }
  // the staff member is the one at work: the member acted as does not come online
  recordAccess(owner.id);
  return { ok: true, signed: { user: member, staff: owner, accessToken } };
}

/** The signed-in member of a request, for routes that also serve guests. */
export function optionalUser(req: Request): Signed | null {
  const outcome = authenticate(req);
  return outcome && outcome.ok ? outcome.signed : null;
}

/** Lets only signed-in members through; the member is then `signedIn(res)`. */
export function requireUser(req: Request, res: Response, next: NextFunction): void {
  const outcome = authenticate(req);
  if (!outcome) {
    fail(res, 401, { code: 'AUTH_ERROR', message: 'Bitte melde dich an.' });
    return;
  }
  if (!outcome.ok) {
    fail(res, outcome.status, { code: outcome.code, message: outcome.message });
    return;
  }
  res.locals.signed = outcome.signed;
  next();
}

export function signedIn(res: Response): Signed {
  return res.locals.signed as Signed;
}
