import type { AppleKit, FacebookKit, GoogleKit, SocialKits } from './types';

/**
 * The providers' own sign-in kits cannot run in this web build: their
 * scripts are not loaded. Each kit here reports "not available", and the
 * sign-in buttons draw themselves disabled, until a test provider is set.
 */
const unavailable = (): never => {
  throw new Error('Diese Anmeldung ist hier nicht verfügbar.');
};

const webApple: AppleKit = {
  isAvailable: () => false,
  signIn: async () => unavailable(),
};

const webGoogle: GoogleKit = {
  isAvailable: () => false,
  configure: () => {},
  hasPlayServices: async () => false,
  signIn: async () => unavailable(),
};

const webFacebook: FacebookKit = {
  isAvailable: () => false,
  setAppId: () => {},
  initialize: () => {},
  logOut: () => {},
  logInWithPermissions: async () => unavailable(),
  getCurrentAccessToken: async () => null,
};

export const webKits: SocialKits = { apple: webApple, google: webGoogle, facebook: webFacebook };
