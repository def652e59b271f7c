/**
 * Social sign-in: one layer per provider over its sign-in kit, and the row
 * of buttons that the login page and the registration show. In this web
 * build the providers' kits cannot load, so each reports "not available"
 * (its button is disabled) unless a test provider is set:
 * `setSocialTestKits` in unit tests, `window.__KX7_SOCIAL_SIGN_IN_TEST__`
 * on the page in browser tests.
 */
export type {
  SocialProvider,
  SocialSignInResult,
  AppleKit,
  GoogleKit,
  FacebookKit,
  SocialKits,
} from './types';
export { socialKit, randomLetters } from './layer';
export { setSocialTestKits, type SocialTestConfig } from './testProvider';
