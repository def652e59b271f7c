import { Map } from 'immutable';
import type { StoreAction } from '#/store';
import { withMemberReset } from '#/state/auth';
import { eventInitiatorCreateAndEditTypes as types } from './types';

export type ErrorMap = Map<string, string | null>;
export type CreateAndEditState = Map<string, unknown>;

export const initialCreateAndEditState: CreateAndEditState = Map({
  eventId: null,
  loading: false,
  errors: Map() as ErrorMap,
});

function createAndEdit(
  state: CreateAndEditState = initialCreateAndEditState,
  action: StoreAction,
): CreateAndEditState {
  switch (action.type) {
    case types.RESET:
      return initialCreateAndEditState;
    // a validation reaches the reducer only when it passed: its old messages go
    case types.VALIDATE:
      return state.set('errors', Map());
    case types.CREATE:
    case types.EDIT:
      return initialCreateAndEditState.set('loading', true);
    case types.CREATE_OR_EDIT_SUCCESS: {
      const event = (action.payload as { event?: { id?: unknown } } | undefined)?.event;
      return state.merge({ eventId: event?.id ?? null, loading: false, errors: Map() });
    }
    case types.CREATE_OR_EDIT_FAILED:
      return state.merge({ loading: false, errors: Map(action.payload as object) });
    default:
      return state;
  }
}

/** The slice "event/initiator/createAndEdit": the last saved id, the loading flag and the form's error map. */
export const eventInitiatorCreateAndEditReducer = withMemberReset(
  createAndEdit,
  initialCreateAndEditState,
);
