/*
 * Handles the requests behind a message to a whole class of an event's or group's people: sending
 * it, reading who belongs to the class, and paging through the recipients' copies of a sent one.
 * Each handler refuses unusable ids before a path is built, takes a turn before its first request
 * and drops the answer or failure if that turn is no longer current. Results reach the state
 * through the dispatched actions, and each way out either calls `done` or hands it to `call`.
 */
import {
  apiPath,
  call,
  header,
  registerSettles,
  settledWrite,
  writeFailureKind,
} from '#/services/request';
import type { LogicEntry, StoreAction } from '#/store';
import { authUserSelectors } from '#/state/auth';
import { isPlain, memberTurn } from '../failure';
import { isPositiveId } from '../ids';
import { appMarkDeps, groupMessageKey, messageMarkSettles } from '../sendMarks';
import { settleGroupMessage, type GroupMessageSent } from '../sentSince';
import { conversationActions, recipientsActions } from './actions';
import {
  classText,
  conversationTypes,
  RECIPIENTS_PREFERENCE,
  recipientsTypes,
  type CopiesParams,
  type CreatePayload,
  type RecipientsFetchPayload,
} from './types';

type Plain = Record<string, any>;
type WithCallback<P> = StoreAction<P> & { callback?: unknown };

/** Only the classes of the table, of a positive whole entity id, go into a path. */
const validTarget = (p: { groupEntityId: unknown; groupType: unknown; memberType: unknown }) =>
  isPositiveId(p.groupEntityId) && classText(p.groupType, p.memberType) !== null;

// a group message left unsettled in an earlier run is settled from its mark, with the page that sends it
registerSettles({
  'mailbox.groupMessage': messageMarkSettles(appMarkDeps)['mailbox.groupMessage'],
});

/** CREATE: POST the text to the class; the callback gets (true, conversation id) or (false). */
export const createLogic: LogicEntry<WithCallback<CreatePayload>> = {
  name: 'mailbox/conversationGroup/conversation/create',
  type: conversationTypes.CREATE,
  latest: true,
  warnTimeout: 0,
  async process({ action, getState, request }, dispatch, done) {
    const payload = action.payload as CreatePayload;
    const me = authUserSelectors.getUser(getState()).id;
    // Clears the creating flag before the page hears of the failure. Refused input and an unusable
    // answer come without an argument, so the callback then gets a plain false with no kind.
    const failed = (failure?: unknown) => {
      dispatch(conversationActions.createError());
      // a lost or unsent write has had the connection message already: the page is told so
      const kind = failure === undefined ? undefined : writeFailureKind(failure);
      if (kind === 'lost' || kind === 'unsent') call(action.callback, done, false, kind);
      else call(action.callback, done, false);
    };
    // The group type and member type are checked as a pair: `event` with `waiting` passes, while
    // `group` with `waiting` ends here, as the table lists only `all` for groups.
    if (!isPositiveId(me) || !validTarget(payload)) {
      failed();
      return;
    }
    // Taken before the await; taken after it, the turn would be current by then and a member
    // change during the request would go unnoticed.
    const turn = memberTurn();
    const body = payload.body;
    try {
      const sent = await settledWrite({
        write: 'mailbox.groupMessage',
        key: groupMessageKey({
          me,
          groupType: payload.groupType,
          groupEntityId: payload.groupEntityId,
          memberType: payload.memberType,
          body,
        }),
        // Cuts the answer down to the shape that `settle` has to give as well, so the code below
        // needn't know which of the two produced it.
        send: () =>
          request
            .post(
              apiPath`/mailbox/${me}/conversations/${payload.groupType}/${payload.groupEntityId}`,
              { type: payload.memberType },
              { body, excluded: payload.excluded ?? [] },
            )
            .then((answer): GroupMessageSent => ({
              conversation: isPlain(answer?.meta) ? answer.meta.conversation : null,
              recipients: answer?.data ?? null,
            })),
        settle: (since) =>
          settleGroupMessage(
            request,
            me,
            { groupType: payload.groupType, groupEntityId: payload.groupEntityId, body },
            since,
          ),
      });
      // The message may have been sent by now, yet the state and callback of a later member must
      // not hear of it, so only `done` runs.
      if (!turn.stillCurrent()) {
        done();
        return;
      }
      const conversation = sent.conversation;
      // The callback is promised an id along with true, so an answer without a usable conversation
      // counts as failed even though the request itself went through.
      if (!isPlain(conversation) || !isPositiveId(conversation.id)) {
        failed();
        return;
      }
      dispatch(conversationActions.createSuccess({ conversation, message: sent.recipients }));
      call(action.callback, done, true, conversation.id);
    } catch (failure) {
      if (turn.stillCurrent()) failed(failure);
      else done();
    }
  },
};

/** The recipients' FETCH: the class's members (all, or the first `limit`) and their event or group. */
export const fetchRecipientsLogic: LogicEntry<WithCallback<RecipientsFetchPayload>> = {
  name: 'mailbox/conversationGroup/recipients/fetch',
  type: recipientsTypes.FETCH,
  latest: true,
  warnTimeout: 0,
  async process({ action, getState, request, batch }, dispatch, done) {
    const payload = action.payload as RecipientsFetchPayload;
    const me = authUserSelectors.getUser(getState()).id;
    if (!isPositiveId(me) || !validTarget(payload)) {
      dispatch(recipientsActions.fetchError());
      done();
      return;
    }
    const turn = memberTurn();
    try {
      const answer = await request.get<Plain[], Plain>(
        apiPath`/mailbox/${me}/conversations/${payload.groupType}/${payload.groupEntityId}/members`,
        { type: payload.memberType, limit: payload.limit },
      );
      if (!turn.stillCurrent()) {
        done();
        return;
      }
      // The entity sits in `meta` under its own group type: for `event` it is read from
      // `meta.event`.
      const entity = isPlain(answer?.meta) ? answer.meta[payload.groupType] : null;
      // One answer feeds two slices, the title in the conversation's and the rows in the
      // recipients', so both dispatches go in one batch. The limit goes along because the reducer
      // needs it to tell whether the list is complete.
      batch(() => {
        dispatch(
          conversationActions.fetchGroupEntitySuccess({
            id: isPlain(entity) ? (entity.id ?? 0) : 0,
            title: isPlain(entity) ? (entity.title ?? '') : '',
            groupType: payload.groupType,
          }),
        );
        dispatch(
          recipientsActions.fetchSuccess(
            Array.isArray(answer?.data) ? answer.data : [],
            payload.limit,
          ),
        );
      });
      call(action.callback, done);
    } catch {
      if (turn.stillCurrent()) dispatch(recipientsActions.fetchError());
      done();
    }
  },
};

/** FETCH_COPIES: the event or group first on a first page, then one page of the recipients' copies. */
export const fetchCopiesLogic: LogicEntry<
  StoreAction<{ conversationId: number; params: CopiesParams }>
> = {
  name: 'mailbox/conversationGroup/conversation/fetchCopies',
  type: conversationTypes.FETCH_COPIES,
  latest: true,
  warnTimeout: 0,
  async process({ action, getState, request }, dispatch, done) {
    const { conversationId, params } = action.payload!;
    const state = getState();
    const me = authUserSelectors.getUser(state).id;
    if (!isPositiveId(me) || !isPositiveId(conversationId)) {
      dispatch(conversationActions.fetchCopiesError());
      done();
      return;
    }
    const headers = header.createPreference(state, RECIPIENTS_PREFERENCE);
    const turn = memberTurn();
    try {
      // Later pages skip this read, since the entity came with the first one. If it fails, the
      // copies aren't requested and the catch below reports one error for both.
      if (params.offset === 0) {
        const entity = await request.get(
          apiPath`/mailbox/${me}/conversations/${conversationId}/group-entity`,
        );
        // Leaving from inside the try still runs the finally block, so `done` mustn't be called
        // here too.
        if (!turn.stillCurrent()) return;
        dispatch(
          conversationActions.fetchGroupEntitySuccess(isPlain(entity?.data) ? entity.data : {}),
        );
      }
      const answer = await request.get<Plain[], Plain>(
        apiPath`/mailbox/${me}/conversations/${conversationId}/recipients`,
        { limit: params.limit, offset: params.offset, data: params.data, order: params.order },
        headers,
      );
      if (!turn.stillCurrent()) return;
      // With an empty object in place of a missing meta, the fields read from it below fall to
      // null instead of throwing.
      const meta = isPlain(answer?.meta) ? answer.meta : {};
      dispatch(
        conversationActions.fetchCopiesSuccess({
          copies: Array.isArray(answer?.data) ? answer.data : [],
          conversation: isPlain(meta.conversation) ? meta.conversation : null,
          processing: meta.processing ?? null,
          statistic: isPlain(meta.statistic) ? meta.statistic : null,
          preference: isPlain(meta.preference) ? meta.preference : null,
        }),
      );
    } catch {
      if (turn.stillCurrent()) dispatch(conversationActions.fetchCopiesError());
    } finally {
      done();
    }
  },
};

export const conversationGroupLogic = [createLogic, fetchRecipientsLogic, fetchCopiesLogic];
