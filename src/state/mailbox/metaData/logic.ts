import type { LogicEntry, StoreAction } from '#/store';
import { apiPath, settledWrite } from '#/services/request';
import { authUserSelectors, currentMemberGeneration } from '#/state/auth';
import { isPositiveId } from '../ids';
import { mailboxMetaDataActions } from './actions';
import { mailboxMetaDataTypes, type MetaDataFetchPayload } from './types';

/** A reference the service is asked about must be a positive whole number. */
function validReference(payload: MetaDataFetchPayload | undefined): boolean {
  const pre = payload?.metaData;
  if (!pre || typeof pre !== 'object' || !('ref' in pre)) return true;
  return isPositiveId(pre.ref);
}

/**
 * Posts the preview request. Only the latest fetch counts: an earlier one
 * still under way is cancelled, so a slow answer for an older reference
 * cannot replace the preview of the newer one; an answer that arrives after
 * a member change is dropped.
 */
export const fetchMetaDataLogic: LogicEntry<StoreAction<MetaDataFetchPayload>> = {
  name: 'mailbox/messages/metaData/fetch',
  type: mailboxMetaDataTypes.FETCH,
  latest: true,
  async process({ action, getState, request }, dispatch, done) {
    const me = authUserSelectors.getUser(getState()).id;
    if (!isPositiveId(me) || !validReference(action.payload)) {
      dispatch(mailboxMetaDataActions.fetchMetaDataFailed());
      done();
      return;
    }
    const generation = currentMemberGeneration();
    try {
      const answer = await settledWrite({
        write: 'mailbox.metaData',
        send: () =>
          request.post(
            apiPath`/mailbox/${me}/messages/meta-data`,
            {},
            { metaData: action.payload?.metaData, type: action.payload?.type },
          ),
      });
      if (generation === currentMemberGeneration()) {
        dispatch(mailboxMetaDataActions.fetchMetaDataSuccess(answer.data));
      }
    } catch {
      if (generation === currentMemberGeneration()) {
        dispatch(mailboxMetaDataActions.fetchMetaDataFailed());
      }
    }
    done();
  },
};
