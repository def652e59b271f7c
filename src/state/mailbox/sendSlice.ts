import { Record as ImmutableRecord } from 'immutable';
import {
  createActionName,
  type LogicDependencies,
  type RootState,
  type StoreAction,
} from '#/store';
import { authUserSelectors, withMemberReset } from '#/state/auth';
import { draftActions, keepDraftOf } from './draft';
import { failureData, memberTurn } from './failure';
import { isPositiveId } from './ids';
import { validMetaData, type SendFields } from './sendBody';

type Dispatch = (action: StoreAction) => void;

interface SendFieldsState {
  loading: boolean;
  error: Record<string, unknown> | null;
}

/** The service no longer knew the sender: the sign-in ended under the send. */
function signInEnded(failure: unknown): boolean {
  return (failure as { status?: unknown } | null)?.status === 401;
}

/**
 * One message send as a store slice: CREATE, CREATE_SUCCESS and
 * CREATE_FAILED, a state of `loading` and `error` (plus what a success
 * leaves behind), and the run of its logic: the checks before the request,
 * the answer dropped when the member has changed, the failure's data kept.
 */
export function sendSlice<Extra extends object>(slice: string, extra: Extra) {
  const types = {
    CREATE: createActionName(slice, 'CREATE'),
    CREATE_SUCCESS: createActionName(slice, 'CREATE_SUCCESS'),
    CREATE_FAILED: createActionName(slice, 'CREATE_FAILED'),
  } as const;

  type Fields = SendFieldsState & Extra;
  const State = ImmutableRecord<Fields>(
    { ...extra, loading: false, error: null } as Fields,
    `${slice}State`,
  );
  type State = ReturnType<typeof State>;
  const initial: State = State();

  const failed = ({ error }: { error: unknown }) => ({
    type: types.CREATE_FAILED,
    payload: { error },
  });

  function reduce(state: State = initial, action: StoreAction): State {
    switch (action.type) {
      case types.CREATE:
        return initial.merge({ loading: true } as Partial<Fields>);
      case types.CREATE_SUCCESS:
        // a success starts afresh and keeps what the answer brought
        return initial.merge((action.payload ?? {}) as Partial<Fields>);
      case types.CREATE_FAILED:
        return state.merge({
          loading: false,
          error: ((action.payload as { error?: unknown }).error ?? {}) as Record<string, unknown>,
        } as Partial<Fields>);
      default:
        return state;
    }
  }

  const read = (state: RootState): State => (state.get(slice) as State | undefined) ?? initial;

  /**
   * Runs one send for the signed-in member: `target` is the id the path
   * names besides the member's own; `send` makes the request and hands its
   * actions to `dispatch` in one batch. `draft` names the answer field's
   * draft of this text, kept under the sender: a send that went out removes
   * it, even when the field has gone or another member has signed in since,
   * and a send that fails because the sign-in ended under it keeps the text
   * for the sender at once.
   */
  async function run(
    deps: Pick<LogicDependencies, 'getState' | 'batch'>,
    dispatch: Dispatch,
    done: () => void,
    target: unknown,
    payload: Required<SendFields>,
    send: (me: number) => Promise<() => void>,
    draft?: string | null,
  ): Promise<void> {
    const me = authUserSelectors.getUser(deps.getState()).id;
    if (!isPositiveId(me) || !isPositiveId(target) || !validMetaData(payload.metaData)) {
      dispatch(failed({ error: {} }));
      done();
      return;
    }
    const turn = memberTurn();
    try {
      const apply = await send(me);
      if (draft) dispatch(draftActions.remove({ identifier: draft, owner: me }));
      if (!turn.stillCurrent()) return;
      deps.batch(apply);
    } catch (failure) {
      const current = turn.stillCurrent();
      if (draft && (!current || signInEnded(failure))) keepDraftOf(me, draft, payload.text);
      if (current) dispatch(failed({ error: failureData(failure) ?? {} }));
    } finally {
      done();
    }
  }

  return {
    types,
    failed,
    reducer: withMemberReset(reduce, initial),
    read,
    run,
  };
}
