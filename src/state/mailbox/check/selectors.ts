/*
 * Reads the check slice from the root state. Each selector goes through one accessor that falls
 * back to the initial record while the slice is absent. The stored result has three forms, split
 * here: true allows writing, a string is the refusal, null means no answer yet.
 */
import type { RootState } from '#/store';
import { initialCheckState, type CheckState } from './reducer';
import { MAILBOX_CHECK_SLICE, type CheckRefusal, type CheckResult } from './types';

const slice = (state: RootState): CheckState =>
  (state.get(MAILBOX_CHECK_SLICE) as CheckState | undefined) ?? initialCheckState;

const getResultSelector = (state: RootState): CheckResult => slice(state).result;
/**
 * False also while no answer is there, so false alone does not mean a refusal.
 */
const canWriteSelector = (state: RootState): boolean => slice(state).result === true;
const getErrorSelector = (state: RootState): CheckRefusal | null => {
  const result = slice(state).result;
  return typeof result === 'string' ? result : null;
};
const getUserIdSelector = (state: RootState): number | null => slice(state).userId;
const isLoadingSelector = (state: RootState): boolean => slice(state).loading;

export const mailboxCheckSelectors = {
  canWriteSelector,
  getErrorSelector,
  getResultSelector,
  getUserIdSelector,
  isLoadingSelector,
};
