import { usePaymentContext } from '#/state/payment';

/** Whether a time-limited early offer runs for this member. */
export function useEarlyFlirt(): boolean {
  return usePaymentContext().earlyFlirt;
}
