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
  /** How many saves the field checks have refused since the form opened. */
  refusedSaves: 0,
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
      return initialCreateAndEditState.merge({
        loading: true,
        refusedSaves: state.get('refusedSaves'),
      });
    case types.CREATE_OR_EDIT_SUCCESS: {
      const event = (action.payload as { event?: { id?: unknown } } | undefined)?.event;
      return state.merge({ eventId: event?.id ?? null, loading: false, errors: Map() });
    }
    case types.CREATE_OR_EDIT_FAILED: {
      const next = state.merge({ loading: false, errors: Map(action.payload as object) });
      const refused = (action as { meta?: { refusedSave?: boolean } }).meta?.refusedSave === true;
      return refused ? next.update('refusedSaves', (n) => (n as number) + 1) : next;
    }
    default:
      return state;
  }
}

/** The slice "event/initiator/createAndEdit": the last saved id, the loading flag and the form's error map. */
export const eventInitiatorCreateAndEditReducer = withMemberReset(
  createAndEdit,
  initialCreateAndEditState,
);
