/*
 * Joins the Google button to the sign-in service. The kit is picked once per mount and configured
 * in an effect, and a press starts the sign-in through the run hook, which gets the loading flag
 * and the result callback. While the kit is not available the button is disabled.
 */
import { useEffect, useMemo } from 'react';
import { googleConfigure, googleSignIn } from '#/services/socialSignIn';
import { socialKit } from '#/platform/socialSignIn/layer';
import type { SignInProps } from './props';
import { SocialSignInButton } from './SocialSignInButton';
import { GOOGLE_LOGO } from './logos';
import { useSignInRun } from './useSignInRun';

export function GoogleButton(props: {
  loading?: boolean;
  disabled?: boolean;
  onClick?: () => void;
}) {
  return (
    <SocialSignInButton
      label="Weiter mit Google"
      logo={GOOGLE_LOGO}
      testID="signin-google"
      {...props}
    />
  );
}

interface GoogleSignInProps extends SignInProps {
  clientId: string;
}

/** Google Sign-In; reports {provider "google", token: the identity token}. */
function SignIn({ loading = false, disabled = false, onResult, clientId }: GoogleSignInProps) {
  // the kit of this screen's run: a test provider set later does not swap it midway
  const kit = useMemo(() => socialKit('google'), []);
  const available = kit.isAvailable();
  const run = useSignInRun(loading, onResult);
  // Configures again when the client id changes, and leaves an unavailable kit alone.
  useEffect(() => {
    if (available) googleConfigure(kit, clientId);
  }, [kit, available, clientId]);
  return (
    <GoogleButton
      loading={loading}
      disabled={disabled || !available}
      onClick={() => run(() => googleSignIn(kit))}
    />
  );
}

export const Google = { SignIn };
