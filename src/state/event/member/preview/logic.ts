/*
 * Answers each preview fetch with either a success or an error action that carries the same event
 * along. The request is skipped when it could bring nothing back.
 */
import type { LogicEntry, StoreAction } from '#/store';
import { apiPath } from '#/services/request';
import { previewEventId } from './reducer';
import { eventMemberPreviewTypes, type PreviewEvent } from './types';

type FetchAction = StoreAction<{ event: PreviewEvent; params: { [key: string]: unknown } }>;

function memberCountOf(event: PreviewEvent): unknown {
  return typeof event.get === 'function' ? event.get('memberCount') : event.memberCount;
}

export const fetchPreviewLogic: LogicEntry<FetchAction> = {
  name: 'event/member/preview/fetch',
  type: eventMemberPreviewTypes.FETCH,
  process({ action, request }, dispatch, done) {
    const { event, params } = action.payload!;
    // Only an exact 0 counts as empty; an unknown count still asks. The default initiator of 1
    // also forces the request for an event with no members.
    if (memberCountOf(event) === 0 && !params.initiator) {
      dispatch({ type: eventMemberPreviewTypes.FETCH_SUCCESS, payload: { event, members: [] } });
      done();
      return;
    }
    // The error handler is the second argument of then, so it handles a failed request but not an
    // exception thrown by the success dispatch.
    request
      .get(apiPath`/events/${previewEventId(event)}/members/preview`, params)
      .then(
        (response) =>
          dispatch({
            type: eventMemberPreviewTypes.FETCH_SUCCESS,
            payload: { event, members: response.data },
          }),
        () => dispatch({ type: eventMemberPreviewTypes.FETCH_ERROR, payload: { event } }),
      )
      .finally(done);
  },
};

export const eventMemberPreviewLogic = [fetchPreviewLogic];
