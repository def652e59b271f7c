import { remoteConfig, REMOTE_CONFIG_DEFAULTS } from '#/platform';

export interface ActivateButtonText {
  label: string;
  primary: boolean;
}

export interface ActivateProfileTexts {
  title?: string;
  subtitle?: string;
  resendButton?: ActivateButtonText;
  editButton?: ActivateButtonText;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function button(value: unknown): ActivateButtonText | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const { label, primary } = value as { label?: unknown; primary?: unknown };
  const shown = text(label);
  return shown ? { label: shown, primary: primary === true } : undefined;
}

function parse(json: string): ActivateProfileTexts | null {
  try {
    const value: unknown = JSON.parse(json);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
    const record = value as Record<string, unknown>;
    return {
      title: text(record.title),
      subtitle: text(record.subtitle),
      resendButton: button(record.resendButton),
      editButton: button(record.editButton),
    };
  } catch {
    return null;
  }
}

/**
 * The texts of the activation instructions from the remote configuration's
 * "activate_profile". A configured value that leaves a field out shows
 * nothing for it; a value that is no JSON record gives the defaults.
 */
export function activateProfileTexts(): ActivateProfileTexts {
  const defaults = REMOTE_CONFIG_DEFAULTS.activate_profile;
  return (
    parse(remoteConfig.getValue('activate_profile', defaults)) ??
    (parse(defaults) as ActivateProfileTexts)
  );
}
