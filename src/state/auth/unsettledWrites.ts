import type { LogicEntry } from '#/store';
import { setWriteMemberSource, settleUnsettledWrites } from '#/services/request';
import { getStore } from '#/store';
import { authUserSelectors, authUserTypes } from './user';

// the piece for writes keeps a member's unsettled writes under that member's id
setWriteMemberSource(() => {
  const store = getStore();
  if (!store) return null;
  const id = authUserSelectors.getUserId(store.getState());
  return typeof id === 'number' ? id : null;
});

/**
 * The own user is known at the start: the writes this member left unsettled
 * in an earlier run are settled before anything else is sent for them.
 */
export const unsettledWritesLogic: LogicEntry = {
  name: 'auth/unsettledWrites',
  type: [authUserTypes.AUTH_USER_FETCH_SUCCESS],
  process(_deps, _dispatch, done) {
    void settleUnsettledWrites();
    done();
  },
};
