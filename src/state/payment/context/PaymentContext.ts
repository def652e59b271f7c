import { createContext, useContext } from 'react';
import type { PackageAnswer } from '../records';

/** The premium state every screen reads without a request of its own. */
export interface PaymentContextValue {
  /** The member's package list as the service sent it (answers, not records). */
  packages: readonly PackageAnswer[];
  /** The own role is premium or above. */
  premium: boolean;
  /** An early-flirt offer is among the packages. */
  earlyFlirt: boolean;
  /** The member form is active. */
  authenticated: boolean;
}

const NONE: readonly PackageAnswer[] = Object.freeze([]);

/** What a screen with no provider above it reads: premium, so no teaser shows there. */
export const DEFAULT_PAYMENT_CONTEXT: PaymentContextValue = Object.freeze({
  packages: NONE,
  premium: true,
  earlyFlirt: false,
  authenticated: false,
});

export const GUEST_PAYMENT_CONTEXT: PaymentContextValue = Object.freeze({
  packages: NONE,
  premium: false,
  earlyFlirt: false,
  authenticated: false,
});

export const PaymentContext = createContext<PaymentContextValue>(DEFAULT_PAYMENT_CONTEXT);
PaymentContext.displayName = 'PaymentContext';

/** The premium state of the nearest provider above (or the default one). */
export function usePaymentContext(): PaymentContextValue {
  return useContext(PaymentContext);
}

/** Whether a package answer carries an early-flirt offer. */
export function hasEarlyFlirt(answer: PackageAnswer | null | undefined): boolean {
  const offer = answer?.earlyFlirtPackage;
  return (
    offer !== undefined &&
    offer !== null &&
    (offer as unknown) !== '' &&
    (offer as unknown) !== false
  );
}
