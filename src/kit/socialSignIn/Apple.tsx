import { useMemo } from 'react';
import { appleSignIn } from '#/services/socialSignIn';
import { socialKit } from '#/platform/socialSignIn/layer';
import type { SignInProps } from './props';
import { SocialSignInButton } from './SocialSignInButton';
import { APPLE_LOGO } from './logos';
import { useSignInRun } from './useSignInRun';

export function AppleButton(props: {
  loading?: boolean;
  disabled?: boolean;
  onClick?: () => void;
}) {
  return (
    <SocialSignInButton
      label="Weiter mit Apple"
      logo={APPLE_LOGO}
      testID="signin-apple"
      {...props}
    />
  );
}

interface AppleSignInProps extends SignInProps {
  clientId: string;
  redirectURI: string;
}

/** Sign in with Apple; reports {provider "apple", token: the identity token or null}. */
function SignIn({
  loading = false,
  disabled = false,
  onResult,
  clientId,
  redirectURI,
}: AppleSignInProps) {
  // the kit of this screen's run: a test provider set later does not swap it midway
  const kit = useMemo(() => socialKit('apple'), []);
  const run = useSignInRun(loading, onResult);
  return (
    <AppleButton
      loading={loading}
      disabled={disabled || !kit.isAvailable()}
      onClick={() => run(() => appleSignIn(kit, { clientId, redirectURI }))}
    />
  );
}

export const Apple = { SignIn };
