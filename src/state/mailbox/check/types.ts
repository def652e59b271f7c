import { createActionName } from '#/store';

export const MAILBOX_CHECK_SLICE = 'mailbox/check';

/** The action types of the write-permission check. */
export const mailboxCheckTypes = {
  CHECK: createActionName(MAILBOX_CHECK_SLICE, 'CHECK'),
  CHECKED: createActionName(MAILBOX_CHECK_SLICE, 'CHECKED'),
  CLEAR: createActionName(MAILBOX_CHECK_SLICE, 'CLEAR'),
} as const;

/** The refusals that block writing: index 0 by the sender's sex, index 1 by the searched age. */
export const ERROR_CODES = ['CONDITION_SEX', 'CONDITION_AGE'] as const;

export type CheckRefusal = (typeof ERROR_CODES)[number];

/** null before an answer, true when writing is allowed, else the refusal. */
export type CheckResult = true | CheckRefusal | null;

export interface CheckPayload {
  /** The member in question; only its id is read. */
  user: { id?: unknown } | null | undefined;
  forceCheck: boolean;
}

export interface CheckedMeta {
  /** The member the answer is about. */
  userId: number;
}
