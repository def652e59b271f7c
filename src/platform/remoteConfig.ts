/**
 * Values of the remote configuration service. The web build has no such
 * service: the platform layer may hand values in through `activate` (the phone
 * build does after its fetch); otherwise every key answers with its default.
 */
let active: Record<string, string> = {};

export const remoteConfig = {
  getValue(key: string, defaultValue: string): string {
    const value = active[key];
    return typeof value === 'string' && value !== '' ? value : defaultValue;
  },
  activate(values: Record<string, string>): void {
    active = { ...values };
  },
};

export const REMOTE_CONFIG_DEFAULTS = {
  activate_profile: JSON.stringify({
    title: 'Bitte bestätige deine E-Mail Adresse',
    subtitle: 'Aktiviere dein Profil um für andere Mitglieder sichtbar zu sein.',
    resendButton: { label: 'E-Mail erneut anfordern', primary: true },
    editButton: { label: 'E-Mail Adresse ändern', primary: false },
  }),
  standard_can_see_visitors: '0',
} as const;
