/*
 * Builds the plain actions that the form's logic and reducer handle; nothing is checked or sent
 * here, and optional arguments left out become null.
 */
import { eventInitiatorCreateAndEditTypes as types, type FormEvent } from './types';

type CreateArgs = { event: FormEvent; initiator?: FormEvent | null; sourceId?: number | null };

export const eventInitiatorCreateAndEditActions = {
  reset: () => ({ type: types.RESET }),
  validate: ({ event, initiator = null, sourceId = null }: CreateArgs) => ({
    type: types.VALIDATE,
    payload: { event, initiator, sourceId },
  }),
  create: ({ event, initiator = null, sourceId = null }: CreateArgs) => ({
    type: types.CREATE,
    payload: { event, initiator, sourceId },
  }),
  edit: ({
    event,
    initiator = null,
    initialEvent,
  }: {
    event: FormEvent;
    initiator?: FormEvent | null;
    /**
     * The event before editing, which the start date and participant limit checks take as their
     * point of comparison.
     */
    initialEvent: FormEvent;
  }) => ({ type: types.EDIT, payload: { event, initiator, initialEvent } }),
};
