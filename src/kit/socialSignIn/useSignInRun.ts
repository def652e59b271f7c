import { useCallback, useEffect, useRef } from 'react';
import type { SocialSignInResult } from '#/platform/socialSignIn/types';

/**
 * Runs one provider sign-in at a time: a press while the provider's own
 * sign-in or the login that follows it runs is ignored, and a result that
 * arrives after the button went away is dropped.
 */
export function useSignInRun(
  busy: boolean,
  onResult: ((result: SocialSignInResult) => void) | undefined,
) {
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(onResult);
  useEffect(() => {
    latest.current = onResult;
  }, [onResult]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    (signIn: () => Promise<SocialSignInResult | null>) => {
      if (busy || running.current) return;
      running.current = true;
      void signIn()
        .then((result) => {
          if (result && mounted.current) latest.current?.(result);
        })
        .finally(() => {
          running.current = false;
        });
    },
    [busy],
  );
}
