/*
 * Builds the action that starts a feedback send, with the text as its payload.
 */
import { userAdvertanceTypes } from './types';

/** Sends one feedback text. */
const send = ({ text }: { text: string }) => ({
  type: userAdvertanceTypes.ADVERTANCE_SEND,
  payload: { text },
});

export const userAdvertanceActions = { send };
