const prefix = '@quindle/event/initiator/cancel/';

export const eventInitiatorCancelTypes = {
  CANCEL: `${prefix}CANCEL`,
  CANCEL_SUCCESS: `${prefix}CANCEL_SUCCESS`,
  CANCEL_FAILED: `${prefix}CANCEL_FAILED`,
} as const;

export const EVENT_INITIATOR_CANCEL_SLICE = 'event/initiator/cancel';

/** The event to call off: a record or an object with its id. */
export type CancelEvent = object;
