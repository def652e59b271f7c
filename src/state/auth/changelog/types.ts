/** The action types of the profile change log. */
export const authChangeLogTypes = {
  RECEIVED: '@quindle/auth/user/changeLog/RECEIVED',
} as const;

/** What the member reads when staff refused a change, by the changed property. */
export const REJECTED_MESSAGES: Readonly<Record<string, string>> = {
  username:
    'Leider konnten wir deinen neuen Benutzernamen noch nicht freigeben. Wir möchten dich bitten, deinen Benutzernamen noch einmal zu überarbeiten.',
  name: 'Leider konnten wir deinen neuen Namen noch nicht freigeben. Wir möchten dich bitten, deinen Namen noch einmal zu überarbeiten.',
  signature:
    'Leider konnten wir die Änderung deiner Signatur noch nicht freigeben. Bitte überarbeite den Text noch einmal.',
};

export const REJECTED_OTHER =
  'Wir konnten den Text leider noch nicht freigeben, weil er gegen unsere AGB verstößt und bitten dich daher den Text zu überarbeiten.';
