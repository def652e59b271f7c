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

/** A refresh token buys one new pair; the old refresh token is spent. */
function refreshGrant(fields: Record<string, unknown>, res: Response) {
  const token = fields.refresh_token;
  const entry = typeof token === 'string' ? db.state.auth.refreshTokens[token] : undefined;
  const idMatches = fields.id === undefined || Number(fields.id) === entry?.userId;
  if (!entry || !idMatches || !findUserById(entry.userId)) {
    refused(res, 'refresh_token', 'Die Anmeldung ist abgelaufen. Bitte melde dich erneut an.');
    return;
  }
  delete db.state.auth.refreshTokens[token as string];
  for (const [access, issued] of Object.entries(db.state.auth.accessTokens)) {
    if (issued.refreshToken === token) delete db.state.auth.accessTokens[access];
  }
  ok(res, issueTokens(entry.userId));
}

/** The fault switch `refreshStatus`: answers in the refresh's place while it holds. */
function refreshFault(res: Response): boolean {
  const fault = db.state.faults.refreshStatus;
  if (!fault) return false;
  if (fault.times !== null) {
    const left = fault.times - 1;
    db.state.faults.refreshStatus = left > 0 ? { ...fault, times: left } : null;
  }
  const code = fault.status < 500 ? 'AUTH_ERROR' : 'SERVER_ERROR';
  fail(res, fault.status, { code, message: 'Die Anmeldung konnte nicht erneuert werden.' });
  return true;
}

function grant(fields: Record<string, unknown>, res: Response) {
  switch (fields.grant_type) {
    case 'password':
      passwordGrant(fields, res);
      return;
    case 'refresh_token':
      if (!refreshFault(res)) refreshGrant(fields, res);
      return;
    case 'socials_token':
      socialGrant(fields, res);
      return;
    default:
      fail(res, 400, { code: 'INVALID_GRANT', message: 'Unbekannte Anmeldeart.' });
  }
}

/** The token endpoint: sign-in, refresh, logout, spending an autologin token. */
export function registerAuth(api: Router): void {
  api.post('/auth/token', (req: Request, res: Response) => {
    grant((req.body ?? {}) as Record<string, unknown>, res);
  });

  // the refresh (and the autologin exchange) comes as a GET with its token in the query;
  // neither a password nor a social token ever travels in an address
  api.get('/auth/token', (req: Request, res: Response) => {
    const fields = req.query as Record<string, unknown>;
    const secretInAddress =
      fields.grant_type === 'password' ||
      fields.grant_type === 'socials_token' ||
      'password' in fields ||
      'socials_token' in fields;
    if (secretInAddress) {
      fail(res, 400, {
        code: 'INVALID_REQUEST',
        message: 'Die Anmeldung mit Passwort oder Konto geht nur mit POST.',
      });
      return;
    }
    grant(fields, res);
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
