import { Map } from 'immutable';
import {
  createActionName,
  type LogicEntry,
  type LogicServices,
  type RootState,
  type StoreAction,
} from '#/store';
import { writeFailureKind } from '#/services/request';
import { currentMemberGeneration, withMemberReset } from '#/state/auth';

type Plain = { [key: string]: any };

export type ReportSliceState = Map<string, unknown>;

const initial: ReportSliceState = Map({ loading: false, success: false, errors: Map() });

export interface ReportSliceOptions<P> {
  name: string;
  /** Messages by key when the payload may not be sent; null lets it through. */
  check: (payload: P) => Plain | null;
  send: (request: LogicServices['request'], payload: P) => Promise<unknown>;
  /** The errors after a failed request. */
  failed: Plain;
  /** The errors of a refusal that is no failure (such as "sent already"); null for the others. */
  refused?: (failure: unknown) => Plain | null;
}

/**
 * A store slice that sends one report: RESET, REPORT (checked before it
 * reaches the slice), REPORT_SUCCESS and REPORT_FAILED with the errors.
 */
export function reportSlice<P extends Plain>({
  name,
  check,
  send,
  failed,
  refused,
}: ReportSliceOptions<P>) {
  const types = {
    RESET: createActionName(name, 'RESET'),
    REPORT: createActionName(name, 'REPORT'),
    REPORT_SUCCESS: createActionName(name, 'REPORT_SUCCESS'),
    REPORT_FAILED: createActionName(name, 'REPORT_FAILED'),
  } as const;

  const actions = {
    reset: () => ({ type: types.RESET }),
    report: (payload: P) => ({ type: types.REPORT, payload }),
    reportSuccess: () => ({ type: types.REPORT_SUCCESS }),
    reportFailed: (errors: Plain) => ({ type: types.REPORT_FAILED, payload: errors }),
  };

  function reducer(state: ReportSliceState = initial, action: StoreAction): ReportSliceState {
    switch (action.type) {
      case types.RESET:
        return initial;
      case types.REPORT:
        return initial.set('loading', true);
      case types.REPORT_SUCCESS:
        return state.set('success', true).set('loading', false);
      case types.REPORT_FAILED:
        return state.set('errors', Map(action.payload as Plain)).set('loading', false);
      default:
        return state;
    }
  }

  const logic: LogicEntry = {
    name: `${name}/report`,
    type: types.REPORT,
    latest: true,
    warnTimeout: 0,
    validate({ action }, allow, reject) {
      const errors = check((action.payload ?? {}) as P);
      if (errors) reject(actions.reportFailed(errors));
      else allow(action);
    },
    async process({ action, request }, dispatch, done) {
      const generation = currentMemberGeneration();
      try {
        await send(request, action.payload as P);
        if (currentMemberGeneration() === generation) dispatch(actions.reportSuccess());
      } catch (failure) {
        const kind = writeFailureKind(failure);
        const own = kind === 'refused' ? (refused?.(failure) ?? null) : null;
        // a missing connection has been told by the connection notice; the form stays as typed
        const errors = own ?? (kind === 'lost' || kind === 'unsent' ? {} : failed);
        if (currentMemberGeneration() === generation) dispatch(actions.reportFailed(errors));
      } finally {
        done();
      }
    },
  };

  const read = (root: RootState): ReportSliceState =>
    (root.get(name) as ReportSliceState | undefined) ?? initial;

  const selectors = {
    selectSuccess: (root: RootState) => read(root).get('success') === true,
    selectLoading: (root: RootState) => read(root).get('loading') === true,
    selectErrors: (root: RootState) => read(root).get('errors') as Map<string, string>,
  };

  return {
    name,
    types,
    actions,
    selectors,
    reducer: withMemberReset(reducer, initial),
    logic: [logic],
  };
}
