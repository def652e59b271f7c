import { useEffect, useMemo } from 'react';
import { facebookPrepare, facebookSignIn } from '#/services/socialSignIn';
import { socialKit } from '#/platform/socialSignIn/layer';
import type { SignInProps } from './props';
import { SocialSignInButton } from './SocialSignInButton';
import { FACEBOOK_LOGO } from './logos';
import { useSignInRun } from './useSignInRun';

export function FacebookButton(props: {
  loading?: boolean;
  disabled?: boolean;
  onClick?: () => void;
}) {
  return (
    <SocialSignInButton
      label="Weiter mit Facebook"
      logo={FACEBOOK_LOGO}
      testID="signin-facebook"
      {...props}
    />
  );
}

interface FacebookSignInProps extends SignInProps {
  appId: string;
}

/** Facebook Login; reports {provider "facebook", token: the access token or null}. */
function SignIn({ loading = false, disabled = false, onResult, appId }: FacebookSignInProps) {
  // the kit of this screen's run: a test provider set later does not swap it midway
  const kit = useMemo(() => socialKit('facebook'), []);
  const available = kit.isAvailable();
  const run = useSignInRun(loading, onResult);
  useEffect(() => {
    if (available) facebookPrepare(kit, appId);
  }, [kit, available, appId]);
  return (
    <FacebookButton
      loading={loading}
      disabled={disabled || !available}
      onClick={() => run(() => facebookSignIn(kit))}
    />
  );
}

export const Facebook = { SignIn };
