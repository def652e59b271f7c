const membership = '@quindle/event/initiator/membership/';
const detail = '@quindle/event/member/detail/';
const list = '@quindle/event/member/list/';

/** The organiser's actions on one membership. */
export const eventInitiatorMembershipTypes = {
  CONFIRM: `${membership}CONFIRM`,
  CONFIRM_SUCCESS: `${membership}CONFIRM_SUCCESS`,
  CANCEL: `${membership}CANCEL`,
  CANCEL_SUCCESS: `${membership}CANCEL_SUCCESS`,
  ADD_NOTE: `${membership}ADD_NOTE`,
  CONFIRMATION_REMOVE: `${membership}CONFIRMATION_REMOVE`,
  CANCELLATION_REMOVE: `${membership}CANCELLATION_REMOVE`,
  CANCELLATION_REMOVE_SUCCESS: `${membership}CANCELLATION_REMOVE_SUCCESS`,
} as const;

export const eventMemberDetailTypes = {
  CONFIRM: `${detail}CONFIRM`,
  FETCH_SUCCESS: `${detail}FETCH_SUCCESS`,
  FETCH_COLLECTION_SUCCESS: `${detail}FETCH_COLLECTION_SUCCESS`,
  UPDATE: `${detail}UPDATE`,
} as const;

/** The member list's action types; the member detail slice takes in its answers too. */
export const eventMemberListTypes = {
  FETCH: `${list}FETCH`,
  FETCH_SUCCESS: `${list}FETCH_SUCCESS`,
  FETCH_FAILED: `${list}FETCH_FAILED`,
} as const;

export const EVENT_MEMBER_DETAIL_SLICE = 'event/member/detail';

/** Called once when a membership action has ended: true, or false with the failure. */
export type MembershipCallback = (success: boolean, error?: unknown) => void;

export type Id = number | string;
