import type { Request, Response, Router } from 'express';
import {
  findUserById,
  findUserByLogin,
  issueTokens,
  requireUser,
  revokeAccessToken,
  signedIn,
} from '../auth';
import { fail, ok } from '../envelope';
import { takeRefreshFault } from '../faults';
import { memberRecord } from '../members';
import { verifySecret } from '../passwords';
import { db, type StandInUser } from '../store';

/**
 * The social tokens the stand-in knows, as a provider's sign-in would yield
 * them: the browser tests hand them to the app's test provider. A token
 * names the provider it comes from and the address of its account; the
 * service signs a member in only when that member is linked with the provider.
 */
export const SOCIAL_TEST_TOKENS: Readonly<
  Record<string, { provider: string; email: string | null }>
> = {
  'stand-in-google-sophie': { provider: 'google', email: 'sophie@quindle.example' },
  'stand-in-facebook-unknown': { provider: 'facebook', email: 'niemand@quindle.example' },
  // an Apple account whose owner kept the address back
  'stand-in-apple-hidden': { provider: 'apple', email: null },
};

function refused(res: Response, reason: string, message: string, status = 401) {
  fail(res, status, { code: 'AUTH_ERROR', message, reasons: [reason] });
}

function passwordGrant(fields: Record<string, unknown>, res: Response) {
  const user = findUserByLogin(fields.username);
  if (!user) {
    refused(res, 'username', 'Es wurde kein Profil mit dieser E-Mail-Adresse gefunden.');
    return;
  }
  if (!verifySecret(fields.password, user.passwordHash)) {
    refused(res, 'password', 'Das Passwort ist falsch.');
    return;
  }
  signIn(user, res);
}

/** A member who proved who they are gets a token pair, unless the profile is banned. */
function signIn(user: StandInUser, res: Response) {
  if (memberRecord(user.id)?.banned) {
    fail(res, 400, { code: 'YOU_ARE_BANNED', message: 'Dein Profil ist gesperrt.' });
    return;
  }
  ok(res, issueTokens(user.id));
}

function socialGrant(fields: Record<string, unknown>, res: Response) {
  const token = typeof fields.socials_token === 'string' ? fields.socials_token : '';
  const known = Object.prototype.hasOwnProperty.call(SOCIAL_TEST_TOKENS, token)
    ? SOCIAL_TEST_TOKENS[token]
    : undefined;
  if (!known || known.provider !== fields.provider) {
    refused(res, 'socials_token', 'Diese Anmeldung konnte nicht bestätigt werden.');
    return;
  }
  if (known.email === null) {
    refused(res, 'hidden_email', 'Ohne E-Mail-Adresse geht es nicht.');
    return;
  }
  const user = findUserByLogin(known.email);
  if (!user || memberRecord(user.id)?.socialProvider !== known.provider) {
    refused(res, 'socials_token', 'Zu diesem Konto gibt es kein Profil.');
    return;
  }
  signIn(user, res);
}

/** Answers a refresh the way a test's fault switch asks; true when it did. */
function refreshFailed(res: Response): boolean {
  const fault = takeRefreshFault();
  if (!fault) return false;
  const answer = () => {
    if (fault.drop) {
      res.socket?.destroy();
    } else if (fault.garbage) {
      res
        .status(fault.status ?? 200)
        .type('html')
        .send('<html><body>Bad Gateway</body></html>');
    } else {
      const status = fault.status ?? 500;
      fail(res, status, {
        code: fault.code ?? (status < 500 ? 'AUTH_ERROR' : 'SERVER_ERROR'),
        message: 'Die Anmeldung konnte nicht erneuert werden.',
        reasons: status < 500 ? ['refresh_token'] : [],
      });
    }
  };
  if (fault.delayMs) setTimeout(answer, fault.delayMs);
  else answer();
  return true;
}

/**
 * How long a spent refresh token still buys a pair, as token services with
 * rotation keep it: the answer of a refresh may be lost on the way (or the
 * tab reloaded while it was out), and the app repeats the refresh with the
 * token it still holds.
 */
export const REFRESH_GRACE_MS = 60_000;

/** Ends the access tokens a refresh token came with. */
function dropAccessTokensOf(refreshToken: string): void {
  for (const [access, issued] of Object.entries(db.state.auth.accessTokens)) {
    if (issued.refreshToken === refreshToken) delete db.state.auth.accessTokens[access];
  }
}

/**
 * A refresh token buys one new pair; the old refresh token is spent. Within
 * the grace time a spent token buys a pair once more, in place of the pair
 * it bought before (which ends then): one sign-in, one live pair. After a
 * sign-out (the pair it bought has ended) or the grace time it buys nothing.
 */
function refreshGrant(fields: Record<string, unknown>, res: Response) {
  if (refreshFailed(res)) return;
  const token = fields.refresh_token;
  const entry = typeof token === 'string' ? db.state.auth.refreshTokens[token] : undefined;
  const idMatches = fields.id === undefined || Number(fields.id) === entry?.userId;
  const spent = entry?.spentAt !== undefined;
  const inGrace =
    spent &&
    Date.now() - (entry?.spentAt ?? 0) <= REFRESH_GRACE_MS &&
    entry?.successor !== undefined &&
    // the pair it bought lives and has not been refreshed itself
    db.state.auth.refreshTokens[entry.successor]?.spentAt === undefined &&
    entry.successor in db.state.auth.refreshTokens;
  if (!entry || !idMatches || !findUserById(entry.userId) || (spent && !inGrace)) {
    if (spent && !inGrace) delete db.state.auth.refreshTokens[token as string];
    refused(res, 'refresh_token', 'Die Anmeldung ist abgelaufen. Bitte melde dich erneut an.');
    return;
  }
  dropAccessTokensOf(token as string);
  if (entry.successor !== undefined) {
    // the pair the lost answer carried ends: only the new one lives
    dropAccessTokensOf(entry.successor);
    delete db.state.auth.refreshTokens[entry.successor];
  }
  const pair = issueTokens(entry.userId);
  db.state.auth.refreshTokens[token as string] = {
    userId: entry.userId,
    spentAt: entry.spentAt ?? Date.now(),
    successor: pair.refreshToken,
  };
  ok(res, pair);
}

function grant(fields: Record<string, unknown>, res: Response) {
  switch (fields.grant_type) {
    case 'password':
      passwordGrant(fields, res);
      return;
    case 'refresh_token':
      refreshGrant(fields, res);
      return;
    case 'socials_token':
      socialGrant(fields, res);
      return;
    default:
      fail(res, 400, { code: 'INVALID_GRANT', message: 'Unbekannte Anmeldeart.' });
  }
}

const FORM = 'application/x-www-form-urlencoded';
/** Fields of a grant; none of them belongs in an address. */
const GRANT_FIELDS = ['grant_type', 'username', 'password', 'refresh_token', 'socials_token'];

function invalidRequest(res: Response, message: string) {
  fail(res, 400, { code: 'INVALID_REQUEST', message });
}

/**
 * The token endpoint: sign-in, refresh, logout, spending an autologin token.
 * A grant is a standard OAuth 2 token request and nothing else: a POST with
 * its fields form-encoded in the body. A grant as a GET (its fields in the
 * address) or with a JSON body is refused.
 */
export function registerAuth(api: Router): void {
  api.post('/auth/token', (req: Request, res: Response) => {
    if (GRANT_FIELDS.some((name) => name in req.query)) {
      invalidRequest(res, 'Die Angaben der Anmeldung gehören in den Rumpf, nicht in die Adresse.');
      return;
    }
    if (!req.is(FORM)) {
      invalidRequest(
        res,
        'Die Anmeldung kommt als Formular (application/x-www-form-urlencoded) im Rumpf eines POST.',
      );
      return;
    }
    grant({ ...((req.body ?? {}) as Record<string, unknown>) }, res);
  });

  // no token, password or social token ever travels in an address
  api.get('/auth/token', (_req: Request, res: Response) => {
    invalidRequest(res, 'Die Anmeldung geht nur mit POST, nicht mit Angaben in der Adresse.');
  });

  api.delete('/auth/token', requireUser, (_req: Request, res: Response) => {
    revokeAccessToken(signedIn(res).accessToken);
    ok(res, []);
  });

  api.patch('/auth/token/invalidate/:token', (req: Request, res: Response) => {
    delete db.state.auth.refreshTokens[String(req.params.token)];
    ok(res, []);
  });
}
