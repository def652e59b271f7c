import { Record as ImmutableRecord } from 'immutable';
import type { StoreAction } from '#/store';
import { withMemberReset } from '#/state/auth';
import { isPositiveId } from '../ids';
import { mailboxCheckTypes, type CheckedMeta, type CheckPayload, type CheckResult } from './types';

export interface CheckFields {
  userId: number | null;
  result: CheckResult;
  loading: boolean;
}

const CheckState = ImmutableRecord<CheckFields>(
  { userId: null, result: null, loading: false },
  'CheckState',
);
export type CheckState = ReturnType<typeof CheckState>;

export const initialCheckState: CheckState = CheckState();

function check(state: CheckState = initialCheckState, action: StoreAction): CheckState {
  switch (action.type) {
    case mailboxCheckTypes.CHECK: {
      const payload = action.payload as CheckPayload | undefined;
      const id = payload?.user?.id;
      if (!isPositiveId(id)) return state;
      if (!payload?.forceCheck && id === state.userId) return state;
      return state.merge({ userId: id, result: null, loading: true });
    }
    case mailboxCheckTypes.CHECKED: {
      // an answer about another member than the one now in question is old
      const meta = (action as StoreAction & { meta?: CheckedMeta }).meta;
      if (!meta || meta.userId !== state.userId) return state;
      return state.merge({ result: action.payload as CheckResult, loading: false });
    }
    case mailboxCheckTypes.CLEAR:
      return initialCheckState;
    default:
      return state;
  }
}

/** The check of one member at a time; it belongs to the signed-in member and goes with a member change. */
export const mailboxCheckReducer = withMemberReset(check, initialCheckState);
