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
    settle: 'none',
    none: 'ends the sign-in of the token it is sent with; a second send ends nothing more',
  },
  'account.invalidateLink': {
    method: 'PATCH',
    path: '/auth/token/invalidate/:token',
    settle: 'none',
    none: 'voids one sign-in link by its token; voiding it again leaves it void',
  },
  'account.passwordResetMail': {
    method: 'POST',
    path: '/password-reset',
    settle: 'none',
    none: 'mails a reset link: a second send mails the link once more, and either link works',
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
    settle: 'none',
    none: 'sets the whole password: a second send sets the same one',
  },
  'account.emailChange': {
    method: 'POST',
    path: '/users/:id/email-change',
    settle: 'none',
    none: 'asks for the new address to be confirmed: a second send mails the confirmation once more',
  },
  'account.activationResend': {
    method: 'POST',
    path: '/users/:id/email-registration-resend',
    settle: 'none',
    none: 'mails the activation link once more: that is what it is for',
  },
  'account.delete': {
    method: 'POST',
    path: '/users/:id/delete',
    settle: 'removal',
    read: 'a sign-in with the member’s address and the checked password (POST /auth/token): refused for the address (AUTH_ERROR, first reason username or email) once the account is gone, then it ends as after a deletion',
  },
} satisfies WriteTable;
