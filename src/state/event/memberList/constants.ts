/**
 * Names the kinds of member list and their sort fields, and derives the storage key of each kind's
 * sorting. "canceled" and "unsubscribed" occur both as kind and as field.
 */
export const eventMemberListConstants = {
  TYPE_PARTICIPANT: 'participant',
  TYPE_WAITING: 'waiting',
  TYPE_UNSUBSCRIBED: 'unsubscribed',
  TYPE_CANCELED: 'canceled',
  TYPE_ALL: 'all',
  DATA_AGE: 'age',
  DATA_USERNAME: 'username',
  DATA_SEX: 'sex',
  DATA_CONFIRMATION: 'confirmation',
  DATA_PRECONFIRMATION: 'pre_confirmation',
  DATA_POSITION: 'position',
  DATA_CANCELED: 'canceled',
  DATA_UNSUBSCRIBED: 'unsubscribed',
} as const;

/**
 * The reducer builds one empty list per entry, and MemberListType follows from it, so a new kind
 * belongs here too.
 */
export const LIST_TYPES = [
  eventMemberListConstants.TYPE_PARTICIPANT,
  eventMemberListConstants.TYPE_WAITING,
  eventMemberListConstants.TYPE_UNSUBSCRIBED,
  eventMemberListConstants.TYPE_CANCELED,
  eventMemberListConstants.TYPE_ALL,
] as const;

export type MemberListType = (typeof LIST_TYPES)[number];

export const EVENT_MEMBER_LIST_SLICE = 'event/member/list';

/** The device storage key of a list kind's last chosen sort field and order. */
export const sortStorageKey = (type: string) => `event_members_sort-order_${type}`;
