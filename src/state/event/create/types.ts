/**
 * Names the actions, slice and payloads that the form's creators, logic and reducer share; create
 * and edit end in the same success and failure types.
 */
const prefix = '@quindle/event/initiator/createAndEdit/';

export const eventInitiatorCreateAndEditTypes = {
  RESET: `${prefix}RESET`,
  VALIDATE: `${prefix}VALIDATE`,
  CREATE: `${prefix}CREATE`,
  EDIT: `${prefix}EDIT`,
  CREATE_OR_EDIT_SUCCESS: `${prefix}CREATE_OR_EDIT_SUCCESS`,
  CREATE_OR_EDIT_FAILED: `${prefix}CREATE_OR_EDIT_FAILED`,
} as const;

export const EVENT_INITIATOR_CREATE_AND_EDIT_SLICE = 'event/initiator/createAndEdit';

/** The form's event: an `Event` record (or an object with its fields). */
export type FormEvent = object;

export interface CreatePayload {
  event: FormEvent;
  initiator: FormEvent | null;
  /**
   * Id of the event being copied, null for a fresh one.
   */
  sourceId: number | null;
}

export interface EditPayload {
  event: FormEvent;
  initiator: FormEvent | null;
  initialEvent: FormEvent;
}
