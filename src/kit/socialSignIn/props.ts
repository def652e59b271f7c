import type { SocialSignInResult } from '#/platform/socialSignIn/types';

/** What every provider's `SignIn` takes besides its provider settings. */
export interface SignInProps {
  loading?: boolean;
  disabled?: boolean;
  onResult?: (result: SocialSignInResult) => void;
}
