/** The failure of a login as the page shows it; only the keys of the failure are present. */
export interface LoginErrors {
  general?: string;
  email?: string;
  password?: string;
  banned?: true;
}

export const LOGIN_MESSAGES = {
  unexpected: 'Unerwarteter Fehler.',
  noProfile: 'Es wurde kein Profil mit diesen Daten gefunden.',
  email: 'E-Mail-Adresse nicht gefunden. Bitte überprüfe deine Eingabe.',
  password: 'Das Passwort ist falsch. Prüfe deine Eingabe oder fordere ein neues Passwort an.',
  socialsToken: 'Du hast noch kein Profil bei uns, registriere dich jetzt.',
  hiddenEmail:
    'Wir benötigen deine Freigabe für deine E-Mail-Adresse, damit du dich einloggen kannst.',
} as const;

interface FailureLike {
  status?: unknown;
  data?: { code?: unknown; reasons?: unknown } | null;
}

/**
 * The error map of a failed token request or user read: first by status
 * (anything but 400 and 401 is unexpected), then by code, and for
 * "AUTH_ERROR" by its first reason.
 */
export function mapLoginError(failure: unknown): LoginErrors {
  const { status, data } = (failure ?? {}) as FailureLike;
  if (status !== 400 && status !== 401) return { general: LOGIN_MESSAGES.unexpected };
  const code = data?.code;
  if (code === 'YOU_ARE_BANNED') return { banned: true };
  if (code !== 'AUTH_ERROR') return { general: LOGIN_MESSAGES.noProfile };
  const reasons = Array.isArray(data?.reasons) ? data.reasons : [];
  switch (reasons[0]) {
    case 'username':
    case 'email':
      return { email: LOGIN_MESSAGES.email };
    case 'password':
      return { password: LOGIN_MESSAGES.password };
    case 'socials_token':
      return { general: LOGIN_MESSAGES.socialsToken };
    case 'hidden_email':
      return { general: LOGIN_MESSAGES.hiddenEmail };
    default:
      return { general: LOGIN_MESSAGES.noProfile };
  }
}
