import { STATES, type CallState } from './states';

/** Why the call button cannot start a call: the dialog it shows. */
export const REFUSAL_TYPES = {
  NOT_SUPPORTED: 'notSupported',
  NO_PERMISSION: 'noPermission',
  CONNECTION: 'connection',
  PREMIUM: 'premium',
  IGNORING_ME: 'ignoringMe',
  IGNORING_HIM: 'ignoringHim',
} as const;

export type RefusalType = (typeof REFUSAL_TYPES)[keyof typeof REFUSAL_TYPES];

export interface CallCheck {
  ignoringMe: boolean;
  ignoringHim: boolean;
  premium: boolean;
  supported: boolean;
  /** The state of the partner's `VideoChat`; null without one. */
  state: CallState | null;
}

/** The first reason that stops a call, in this order; null when the call may start. */
export function callRefusal(check: CallCheck): RefusalType | null {
  if (check.ignoringMe) return REFUSAL_TYPES.IGNORING_ME;
  if (check.ignoringHim) return REFUSAL_TYPES.IGNORING_HIM;
  if (!check.premium) return REFUSAL_TYPES.PREMIUM;
  if (!check.supported) return REFUSAL_TYPES.NOT_SUPPORTED;
  if (check.state === null || check.state === STATES.DISCONNECTED) return REFUSAL_TYPES.CONNECTION;
  return null;
}

/**
 * What the caller reports when its state changes: answered (true), ended
 * unanswered (false) or nothing. The callee never is "caller", so it never reports.
 */
export function callReport(previous: CallState, next: CallState): boolean | null {
  if (previous !== STATES.CALLER) return null;
  if (next === STATES.ACTIVE) return true;
  if (next === STATES.DISCONNECTED) return false;
  return null;
}

/** The refusal a failure of the call maps to: a refused permission or an unreachable partner. */
export function refusalOfError(error: unknown): RefusalType | null {
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'NotAllowedError') return REFUSAL_TYPES.NO_PERMISSION;
  if (name === 'ConnectionError') return REFUSAL_TYPES.CONNECTION;
  return null;
}
