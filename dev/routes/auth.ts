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
import { verifySecret } from '../passwords';
import { db } from '../store';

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
  ok(res, issueTokens(user.id));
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

function grant(fields: Record<string, unknown>, res: Response) {
  switch (fields.grant_type) {
    case 'password':
      passwordGrant(fields, res);
      return;
    case 'refresh_token':
      refreshGrant(fields, res);
      return;
    case 'socials_token':
      // no demo member is linked with a social account
      refused(res, 'socials_token', 'Du hast noch kein Profil bei uns, registriere dich jetzt.');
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
  // a password never travels in an address
  api.get('/auth/token', (req: Request, res: Response) => {
    const fields = req.query as Record<string, unknown>;
    if (fields.grant_type === 'password' || 'password' in fields) {
      fail(res, 400, {
        code: 'INVALID_REQUEST',
        message: 'Die Anmeldung mit Passwort geht nur mit POST.',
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
