/*
 * Defines the module names and action types that the event and membership modules share, each type
 * built from its module name and a verb.
 */
import { createActionName } from '#/store';

/**
 * Also the key under which the selector finds the slice in the root state, so renaming it moves
 * the state.
 */
export const EVENT_EVENTS_MODULE = 'event/events';
export const EVENT_MEMBERSHIP_MODULE = 'event/membership';

const events = (verb: string) => createActionName(EVENT_EVENTS_MODULE, verb);
const membership = (verb: string) => createActionName(EVENT_MEMBERSHIP_MODULE, verb);

export const eventEventsTypes = {
  FETCH_EVENT: events('FETCH_EVENT'),
  FETCH_EVENT_SUCCESS: events('FETCH_EVENT_SUCCESS'),
  FETCH_EVENT_ERROR: events('FETCH_EVENT_ERROR'),
  UPDATE_EVENT: events('UPDATE_EVENT'),
  UPDATE_EVENT_SUCCESS: events('UPDATE_EVENT_SUCCESS'),
  UPDATE_EVENT_ERROR: events('UPDATE_EVENT_ERROR'),
  UPDATE_EVENT_INSTANT: events('UPDATE_EVENT_INSTANT'),
  UNSUBSCRIBE_EVENT: events('UNSUBSCRIBE_EVENT'),
  UNSUBSCRIBE_EVENT_SUCCESS: events('UNSUBSCRIBE_EVENT_SUCCESS'),
  UNSUBSCRIBE_EVENT_ERROR: events('UNSUBSCRIBE_EVENT_ERROR'),
} as const;

/**
 * The reducer of "event/events" handles these, since the membership module has no reducer.
 */
export const eventMembershipTypes = {
  UPDATE_MEMBER: membership('UPDATE_MEMBER'),
  UPDATE_MEMBER_SUCCESS: membership('UPDATE_MEMBER_SUCCESS'),
  UPDATE_MEMBER_ERROR: membership('UPDATE_MEMBER_ERROR'),
  UPDATE_MEMBER_INSTANT: membership('UPDATE_MEMBER_INSTANT'),
} as const;
