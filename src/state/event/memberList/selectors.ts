import type { RootState } from '#/store';
import { eventMemberListConstants as C, EVENT_MEMBER_LIST_SLICE } from './constants';
import {
  initialMemberListState,
  type EventLists,
  type ListState,
  type MemberListState,
} from './reducer';

type Props = { event: { id?: unknown; get?: (field: string) => unknown } };

const getData = (state: RootState): MemberListState =>
  state.get(EVENT_MEMBER_LIST_SLICE) ?? initialMemberListState;

const idOf = ({ event }: Props) => (typeof event?.get === 'function' ? event.get('id') : event?.id);

const getCurrentList = (state: RootState, props: Props): EventLists | undefined =>
  getData(state).get(idOf(props));

const ofType =
  (type: string) =>
  (state: RootState, props: Props): ListState | undefined =>
    getCurrentList(state, props)?.get(type);

export const eventMemberListSelectors = {
  getData,
  getCurrentList,
  getCurrentParticipantList: ofType(C.TYPE_PARTICIPANT),
  getCurrentWaitingList: ofType(C.TYPE_WAITING),
  getCurrentUnsubscribedList: ofType(C.TYPE_UNSUBSCRIBED),
  getCurrentCanceledList: ofType(C.TYPE_CANCELED),
  getCurrentAvailableMembersList: ofType(C.TYPE_ALL),
  getCurrentListByType:
    (state: RootState, props: Props) =>
    (type: string): ListState | undefined =>
      getCurrentList(state, props)?.get(type),
};
