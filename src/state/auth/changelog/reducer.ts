import { Map } from 'immutable';
import type { StoreAction } from '#/store';
import { withMemberReset } from '../signals';
import { REJECTED_MESSAGES, REJECTED_OTHER, authChangeLogTypes } from './types';

/** One change under review: id, property, type, status, value and the message of a refusal. */
export type ChangeLogEntry = Map<string, unknown>;
export type ChangeLogState = Map<string, ChangeLogEntry>;

const EMPTY: ChangeLogState = Map();

function alertMessageOf(property: string, status: unknown): string | null {
  if (status !== 'rejected') return null;
  return Object.prototype.hasOwnProperty.call(REJECTED_MESSAGES, property)
    ? REJECTED_MESSAGES[property]
    : REJECTED_OTHER;
}

function changeLog(state: ChangeLogState = EMPTY, action: StoreAction): ChangeLogState {
  if (action.type !== authChangeLogTypes.RECEIVED) return state;
  const records = Array.isArray(action.payload) ? action.payload : [];
  return EMPTY.withMutations((next) => {
    for (const record of records) {
      if (!record || typeof record !== 'object') continue;
      const { id, property, type, status, value } = record as Record<string, unknown>;
      if (typeof property !== 'string') continue;
      next.set(
        property,
        Map<string, unknown>({
          id,
          property,
          type,
          status,
          value,
          alertMessage: alertMessageOf(property, status),
        }),
      );
    }
  });
}

/** The slice "auth/changelog": the latest reviewed change per property. */
export const authChangeLogReducer = withMemberReset(changeLog, EMPTY);
