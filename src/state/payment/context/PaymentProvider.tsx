import { Suspense, useCallback, useMemo, useState, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { lazyOnDemand, loadQueryClient } from '#/store';
import { authUserSelectors } from '#/state/auth';
import type { PackageAnswer } from '../records';
import type { MemberPackages } from './MemberPackageSource';
import { GUEST_PAYMENT_CONTEXT, PaymentContext, type PaymentContextValue } from './PaymentContext';

// the list loads with the query road once a member is signed in, never with the first screen
// (code that cannot come leaves the list empty until the connection is back)
const MemberPackageSource = lazyOnDemand(
  () => import('./MemberPackageSource'),
  (module) => module.MemberPackageSource,
  { quiet: true, alongside: loadQueryClient },
);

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
  const member = String(useSelector(authUserSelectors.getUserId));
  const [list, setList] = useState({
    member,
    packages: NO_PACKAGES,
    earlyFlirt: false,
  });
  const onChange = useCallback((next: MemberPackages) => setList({ member, ...next }), [member]);
  const own = list.member === member;
  const value = useMemo<PaymentContextValue>(
    () =>
      authenticated
        ? {
            packages: own ? list.packages : NO_PACKAGES,
            premium,
            earlyFlirt: own && list.earlyFlirt,
            authenticated: true,
          }
        : GUEST_PAYMENT_CONTEXT,
    [authenticated, own, list, premium],
  );
  return (
    <PaymentContext.Provider value={value}>
      {authenticated ? (
        <Suspense fallback={null}>
          <MemberPackageSource key={member} onChange={onChange} />
        </Suspense>
      ) : null}
      {children}
    </PaymentContext.Provider>
  );
}
