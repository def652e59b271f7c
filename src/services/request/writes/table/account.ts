import type { WriteTable } from '../types';

/** Sign-in, sign-out and the account: password, e-mail address, activation, pause, deletion. */
export const accountWrites = {
  'account.token': {
    method: 'POST',
    path: '/auth/token',
    settle: 'none',
    none: 'a token request: a second one hands out another token, nothing is stored twice',
  },
  'account.signOut': {
    method: 'DELETE',
    path: '/auth/token',
    settle: 'repeat',
    same: 'ends the sign-in of the token it is sent with: sent again, it ends the same sign-in, and a refusal for a token already ended says it is so',
  },
  'account.invalidateLink': {
    method: 'PATCH',
    path: '/auth/token/invalidate/:token',
    settle: 'repeat',
    same: 'voids one sign-in link by its token: voiding it again leaves it void',
  },
  'account.passwordResetMail': {
    method: 'POST',
    path: '/password-reset',
    settle: 'repeat',
    same: 'asks for the reset mail of one address; no read can tell a guest whether it went out, so it is asked once more and that answer stands: at worst a second mail of the same kind, and every link mailed works until one is used',
  },
  'account.passwordResetCheck': {
    method: 'POST',
    path: '/password-reset/token/:token/:hash/check',
    settle: 'none',
    none: 'a read sent as POST: whether the reset link is still valid',
  },
  'account.passwordReset': {
    method: 'POST',
    path: '/password-reset/token/:token/:hash',
    settle: 'check',
    read: 'the link checked again (POST /password-reset/token/:token/:hash/check): saving spends it, so a link refused now has set the password; the sign-in its answer carried is lost, and the page sends the member to the login',
  },
  'account.credentialsCheck': {
    method: 'POST',
    path: '/users/:id/credentials/check',
    settle: 'none',
    none: 'a read sent as POST: whether the password is right',
  },
  'account.passwordChange': {
    method: 'POST',
    path: '/users/:id/password-change-without-current',
    settle: 'check',
    read: 'the credentials check with the new password (POST /users/:id/credentials/check): it passes once the new password holds; the password is only sent, never kept',
  },
  'account.emailChange': {
    method: 'POST',
    path: '/users/:id/email-change',
    settle: 'check',
    read: 'the open change (GET /users/:id/token/emailchange): its record names the address the newest link went to; the same address says the mail is out, and no second one is asked for',
  },
  'account.activationResend': {
    method: 'POST',
    path: '/users/:id/email-registration-resend',
    settle: 'repeat',
    same: 'mails a new activation link to the own address, which the page asks for each time it opens; no read tells whether one went out, so it is asked once more and that answer (the address) stands: at worst one more link, and each link activates the same account',
  },
  'account.delete': {
    method: 'POST',
    path: '/users/:id/delete',
    settle: 'removal',
    read: 'a sign-in with the member’s address and the checked password (POST /auth/token): refused for the address (AUTH_ERROR, first reason username or email) once the account is gone, then it ends as after a deletion',
  },
} satisfies WriteTable;
