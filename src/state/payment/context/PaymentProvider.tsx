import { lazy, Suspense, useCallback, useMemo, useState, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { withQueryCache } from '../../../store';
import { authUserSelectors } from '../../auth';
import type { PackageAnswer } from '../records';
import {
  GUEST_PAYMENT_CONTEXT,
  hasEarlyFlirt,
  PaymentContext,
  type PaymentContextValue,
} from './PaymentContext';

// the list loads with the query road once a member is signed in, never with the first screen
const MemberPackageSource = lazy(
  withQueryCache(() =>
    import('./MemberPackageSource').then((module) => ({ default: module.MemberPackageSource })),
  ),
);

interface MemberPackages {
  /** Whose list it is. */
  member: number | null;
  packages: readonly PackageAnswer[];
  earlyFlirt: boolean;
}

const NO_PACKAGES: readonly PackageAnswer[] = [];

/**
 * Gives every screen below the premium state: the guest form while
 * `authenticated` is false, else the member form with the member's package
 * list, the live premium flag and whether an early-flirt offer runs. The
 * early-flirt flag, once on, stays on for the member; another member starts
 * afresh. The children keep their place when the form changes.
 */
export function PaymentProvider({
  authenticated,
  children,
}: {
  authenticated: boolean;
  children?: ReactNode;
}) {
  const premium = useSelector(authUserSelectors.isPremium);
  const member = useSelector(authUserSelectors.getUserId) ?? null;
  const [state, setState] = useState<MemberPackages>({
    member: null,
    packages: NO_PACKAGES,
    earlyFlirt: false,
  });

  const onList = useCallback(
    (list: PackageAnswer[]) =>
      setState((previous) => {
        const same = previous.member === member;
        const earlyFlirt = (same && previous.earlyFlirt) || list.some(hasEarlyFlirt);
        return { member, packages: list, earlyFlirt };
      }),
    [member],
  );

  const own = state.member === member;
  const value = useMemo<PaymentContextValue>(
    () =>
      authenticated
        ? {
            packages: own ? state.packages : NO_PACKAGES,
            premium,
            earlyFlirt: own && state.earlyFlirt,
            authenticated: true,
          }
        : GUEST_PAYMENT_CONTEXT,
    [authenticated, own, state, premium],
  );

  return (
    <PaymentContext.Provider value={value}>
      {authenticated ? (
        <Suspense fallback={null}>
          <MemberPackageSource key={String(member)} onList={onList} />
        </Suspense>
      ) : null}
      {children}
    </PaymentContext.Provider>
  );
}
