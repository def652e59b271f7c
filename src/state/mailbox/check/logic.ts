import type { LogicEntry, StoreAction } from '#/store';
import { apiPath } from '#/services/request';
import { authUserSelectors, currentMemberGeneration } from '#/state/auth';
import { isPositiveId } from '../ids';
import { mailboxCheckActions } from './actions';
import { mailboxCheckSelectors } from './selectors';
import { ERROR_CODES, mailboxCheckTypes, type CheckPayload, type CheckRefusal } from './types';

function refusalOf(error: unknown): CheckRefusal | null {
  const code = (error as { data?: { code?: unknown } } | null | undefined)?.data?.code;
  return (ERROR_CODES as readonly unknown[]).includes(code) ? (code as CheckRefusal) : null;
}

/**
 * Asks the service whether the signed-in member may write to the member in
 * question, unless the slice holds an answer for that member already (a
 * forced check has cleared it). Only the two refusal codes block; every
 * other failure counts as allowed, as the service decides again at sending.
 * The answer names its member, and one that arrives after a member change
 * is dropped.
 */
export const checkLogic: LogicEntry<StoreAction<CheckPayload>> = {
  name: 'mailbox/check/check',
  type: mailboxCheckTypes.CHECK,
  async process({ action, getState, request }, dispatch, done) {
    const userId = action.payload?.user?.id;
    const state = getState();
    if (!isPositiveId(userId) || mailboxCheckSelectors.getResultSelector(state) !== null) {
      done();
      return;
    }
    const me = authUserSelectors.getUser(state).id;
    if (!isPositiveId(me)) {
      dispatch(mailboxCheckActions.checked(userId, true));
      done();
      return;
    }
    const generation = currentMemberGeneration();
    let result: true | CheckRefusal = true;
    try {
      await request.get(apiPath`/mailbox/${me}/security/allowed/${userId}`);
    } catch (error) {
      result = refusalOf(error) ?? true;
    }
    if (generation === currentMemberGeneration()) {
      dispatch(mailboxCheckActions.checked(userId, result));
    }
    done();
  },
};
