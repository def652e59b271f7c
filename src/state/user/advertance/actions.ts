import { userAdvertanceTypes } from './types';

export interface AdvertancePayload {
  text: string;
}

export const userAdvertanceActions = {
  send: ({ text }: AdvertancePayload) => ({
    type: userAdvertanceTypes.ADVERTANCE_SEND,
    payload: { text },
  }),
  advertance: (payload: AdvertancePayload) => ({
    type: userAdvertanceTypes.ADVERTANCE,
    payload,
  }),
};
