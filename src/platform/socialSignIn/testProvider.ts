import type { AppleKit, FacebookKit, GoogleKit, SocialKits, SocialProvider } from './types';

/**
 * A browser test's provider: per provider the token its sign-in yields
 * (null: a sign-in without token). Set on the page before the app starts:
 *
 *   window.__KX7_SOCIAL_SIGN_IN_TEST__ = { google: { token: 'abc' } };
 */
export type SocialTestConfig = Partial<Record<SocialProvider, { token: string | null }>>;

declare global {
  interface Window {
    __KX7_SOCIAL_SIGN_IN_TEST__?: unknown;
  }
}

let testKits: Partial<SocialKits> = {};

/** Unit tests put in kits of their own; `{}` takes them out again. */
export function setSocialTestKits(kits: Partial<SocialKits>): void {
  testKits = { ...kits };
}

function tokenOf(config: unknown): string | null | undefined {
  if (!config || typeof config !== 'object' || !('token' in config)) return undefined;
  const token = (config as { token: unknown }).token;
  return typeof token === 'string' ? token : null;
}

function pageConfig(provider: SocialProvider): string | null | undefined {
  if (typeof window === 'undefined') return undefined;
  const config = window.__KX7_SOCIAL_SIGN_IN_TEST__;
  if (!config || typeof config !== 'object') return undefined;
  return tokenOf((config as Record<string, unknown>)[provider]);
}

function appleFrom(token: string | null): AppleKit {
  return {
    isAvailable: () => true,
    signIn: async ({ state }) => ({ id_token: token, state }),
  };
}

function googleFrom(token: string | null): GoogleKit {
  return {
    isAvailable: () => true,
    configure: () => {},
    hasPlayServices: async () => true,
    signIn: async () => ({ idToken: token }),
  };
}

function facebookFrom(token: string | null): FacebookKit {
  return {
    isAvailable: () => true,
    setAppId: () => {},
    initialize: () => {},
    logOut: () => {},
    logInWithPermissions: async (permissions) => ({
      isCancelled: false,
      grantedPermissions: permissions,
    }),
    getCurrentAccessToken: async () => token,
  };
}

const builders = { apple: appleFrom, google: googleFrom, facebook: facebookFrom };

/** The test kit of a provider, when a unit test or the page configured one. */
export function testKitFor<P extends SocialProvider>(provider: P): SocialKits[P] | undefined {
  const own = testKits[provider];
  if (own) return own as SocialKits[P];
  const token = pageConfig(provider);
  if (token === undefined) return undefined;
  return builders[provider](token) as SocialKits[P];
}
