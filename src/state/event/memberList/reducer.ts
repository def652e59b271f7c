/*
 * Keeps the member ids of each event in separate lists by kind, each with its fetch params and
 * flags. The first fetch for an event gives it a full set of lists from the template; later
 * actions change only the lists concerned. Successes append ids, while confirming, cancelling or
 * removing a cancellation takes ids out without a new fetch. Results for an event or list that is
 * not held are ignored.
 */
import { List, Map } from 'immutable';
import type { StoreAction } from '#/store';
import { withMemberReset } from '#/state/auth';
import { eventInitiatorMembershipTypes, eventMemberListTypes } from '../initiatorMembership';
import { eventMemberListConstants as C, LIST_TYPES } from './constants';

export type ListState = Map<string, any>;
export type EventLists = Map<string, ListState>;
export type MemberListState = Map<unknown, EventLists>;

type Plain = { [key: string]: any };

/** A fresh list state of one kind. */
export function specificEventMemberTypeState(type: string): ListState {
  // A null field means that none was chosen; the sort step then looks for a stored pair or the
  // default.
  return Map({
    list: List<unknown>(),
    params: Map<string, unknown>({
      data: null,
      order: 'asc',
      offset: 0,
      limit: 25,
      override: true,
      excludeEscorts: 0,
      type,
    }),
    meta: Map({ loading: false, loadingComplete: false, error: false }),
  });
}

/**
 * Can be shared by all events because the maps are immutable: a change to one event's lists makes
 * new maps and leaves these as they are.
 */
const TEMPLATE: EventLists = Map(
  LIST_TYPES.map((type) => [type, specificEventMemberTypeState(type)]),
);
export const initialMemberListState: MemberListState = Map<unknown, EventLists>([
  ['default', TEMPLATE],
]);

function withoutIds(state: MemberListState, eventId: unknown, type: string, ids: unknown[]) {
  // Without this check updateIn would hand an undefined list to the filter for an event that was
  // never loaded.
  if (!state.has(eventId)) return state;
  return state.updateIn([eventId, type, 'list'], (list) =>
    (list as List<unknown>).filter((id) => !ids.includes(id)),
  );
}

const eventIdOf = (event: Plain | undefined) => event?.id;

function memberList(
  state: MemberListState = initialMemberListState,
  action: StoreAction,
): MemberListState {
  const payload = (action.payload ?? {}) as Plain;
  switch (action.type) {
    case eventMemberListTypes.FETCH: {
      const { id, params = {} } = payload;
      const type = params.type;
      let next = state.has(id) ? state : state.set(id, TEMPLATE);
      // Offset 0 resets the list of this kind, flags included; a later page keeps its ids. An
      // unknown kind gets a fresh state of its own.
      if (params.offset === 0)
        next = next.setIn([id, type], TEMPLATE.get(type) ?? specificEventMemberTypeState(type));
      // Without override the list keeps its earlier params, and with them the limit by which a
      // page is judged.
      if (params.override === true) next = next.setIn([id, type, 'params'], Map(params));
      return next.setIn([id, type, 'meta', 'loading'], true);
    }
    case eventMemberListTypes.FETCH_SUCCESS: {
      const { id, params = {} } = payload;
      const type = params.type;
      // The list may be gone when the answer arrives, for example after the slice was reset while
      // the request ran.
      if (!state.hasIn([id, type])) return state;
      const members: Plain[] = Array.isArray(payload.members) ? payload.members : [];
      const append = (list: List<unknown>) =>
        list.withMutations((ids) => {
          // The check sees ids pushed moments before, so a member repeated within the page is
          // added once.
          for (const member of members) if (!ids.includes(member?.id)) ids.push(member?.id);
        });
      let next = state.updateIn([id, type, 'list'], (list) => append(list as List<unknown>));
      // Participants and waiting members also go into the list of all; those who left or were
      // cancelled do not.
      if (type === C.TYPE_PARTICIPANT || type === C.TYPE_WAITING) {
        next = next.updateIn([id, C.TYPE_ALL, 'list'], (list) => append(list as List<unknown>));
      }
      // Compared with the rows received, not the ids added: 25 rows of which one is a duplicate
      // still count as a full page, 24 rows end the list.
      const limit = next.getIn([id, type, 'params', 'limit']) as number;
      return next
        .setIn([id, type, 'meta', 'loading'], false)
        .setIn([id, type, 'meta', 'loadingComplete'], members.length < limit);
    }
    case eventMemberListTypes.FETCH_FAILED: {
      const { id, params = {} } = payload;
      if (!state.hasIn([id, params.type])) return state;
      // a failed page ends the list, so that no further page is asked for
      return state
        .setIn([id, params.type, 'meta', 'loading'], false)
        .setIn([id, params.type, 'meta', 'loadingComplete'], true);
    }
    case eventInitiatorMembershipTypes.CONFIRM_SUCCESS:
      // The member leaves the waiting list only; the participant list takes them in with a later
      // fetch.
      return withoutIds(state, eventIdOf(payload.event), C.TYPE_WAITING, [payload.member?.id]);
    case eventInitiatorMembershipTypes.CANCEL_SUCCESS:
      // One cancellation can remove several ids; without an array nothing is removed.
      return withoutIds(
        state,
        eventIdOf(payload.event),
        C.TYPE_WAITING,
        Array.isArray(payload.removableMemberIds) ? payload.removableMemberIds : [],
      );
    case eventInitiatorMembershipTypes.CANCELLATION_REMOVE_SUCCESS:
      return withoutIds(state, eventIdOf(payload.event), C.TYPE_CANCELED, [payload.memberId]);
    default:
      return state;
  }
}

/** The slice "event/member/list": the template under "default" and, per event, the five lists. */
export const eventMemberListReducer = withMemberReset(memberList, initialMemberListState);
