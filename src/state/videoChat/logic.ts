/*
 * Runs the two requests behind the video-call actions. Fetching ICE servers ends in a success or
 * failed action for this slice, while a call report ends in the mailbox's own message and list
 * actions. Both note the member generation before they wait and compare it afterwards, so an
 * answer that arrives after a member change is not dispatched into the next member's state.
 */
import type { LogicEntry, StoreAction } from '#/store';
import { apiPath, done as settled, notDone, settledWrite } from '#/services/request';
import { authUserSelectors, currentMemberGeneration } from '#/state/auth';
import {
  isPositiveId,
  mailboxMessageListsActions,
  mailboxMessagesActions,
  ownMessageSince,
  type MessageCopyWire,
} from '#/state/mailbox';
import { videoChatActions } from './actions';
import { videoChatTypes as types, type VideoCallPayload } from './types';
import type { IceServerWire } from './wire';

/**
 * Passes objects only: null and arrays also have typeof "object", so they are ruled out
 * separately.
 */
const isPlain = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** GET the ICE servers of the member's calls; no retry. */
export const fetchIceServersLogic: LogicEntry<StoreAction> = {
  name: 'mailbox/messages/videoChat/fetchIceServers',
  type: types.FETCH_ICE_SERVERS,
  async process({ getState, request }, dispatch, done) {
    const me = authUserSelectors.getUser(getState()).id;
    const generation = currentMemberGeneration();
    try {
      // Throwing instead of returning leads into the catch, whose failed action takes back the
      // loading flag the fetch action has set.
      if (!isPositiveId(me)) throw new Error('signed out');
      const answer = await request.get<IceServerWire[]>(
        apiPath`/mailbox/${me}/conversations/ice-servers`,
        {},
      );
      // Neither result is dispatched for an outdated generation; the finally block still calls
      // done.
      if (generation !== currentMemberGeneration()) return;
      // A body that is not a list counts as an empty one, and broken items are dropped singly:
      // [null, {urls: "x"}] leaves one record.
      const list = Array.isArray(answer.data) ? answer.data.filter(isPlain) : [];
      dispatch(videoChatActions.fetchIceServersSuccess(list as never));
    } catch {
      if (generation === currentMemberGeneration()) {
        dispatch(videoChatActions.fetchIceServersFailed());
      }
    } finally {
      done();
    }
  },
};

/**
 * Posts the caller's call report; the service answers with the call message,
 * which goes to the newest end of the chat. A failure is dropped.
 */
export const videoCallLogic: LogicEntry<StoreAction<VideoCallPayload>> = {
  name: 'mailbox/messages/videoChat/videoCall',
  type: types.VIDEO_CALL,
  async process({ action, getState, request, batch }, dispatch, done) {
    const { conversationCopyId, accepted } = action.payload as VideoCallPayload;
    const me = authUserSelectors.getUser(getState()).id;
    const generation = currentMemberGeneration();
    try {
      if (!isPositiveId(me) || !isPositiveId(conversationCopyId)) return;
      // The key keeps the two outcomes of a chat apart: member 7 reporting an answered call in
      // chat 12 gives "7:12:true", an unanswered one "7:12:false".
      const messages = await settledWrite({
        write: 'mailbox.videoCall',
        key: `${me}:${conversationCopyId}:${accepted}`,
        send: () =>
          request
            .post<MessageCopyWire[]>(
              apiPath`/mailbox/${me}/conversations/${conversationCopyId}/video-chat`,
              {},
              { type: 'videoCall', metaData: { accepted } },
            )
            .then((answer) => (Array.isArray(answer.data) ? answer.data.filter(isPlain) : [])),
        // the call's record stands in the chat, sent since the report left
        settle: async (since) => {
          const { found } = await ownMessageSince(
            request,
            me,
            conversationCopyId,
            { text: '', type: 'videoCall', metaData: { accepted } },
            since,
          );
          // The single message is wrapped in a list, the same shape that send resolves to, so the
          // code below handles both alike.
          return found ? settled([found]) : notDone;
        },
      });
      if (generation !== currentMemberGeneration()) return;
      // Two actions make one change: the messages themselves and their place in the chat's list.
      // The batch keeps subscribers from drawing the state between them.
      batch(() => {
        dispatch(mailboxMessagesActions.dispatch(messages));
        dispatch(
          mailboxMessageListsActions.prepend({ conversationId: conversationCopyId, messages }),
        );
      });
    } catch {
      // a lost report shows nothing
    } finally {
      done();
    }
  },
};
