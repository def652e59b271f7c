import { Map } from 'immutable';
import type { StoreAction } from '#/store';
import { paymentSuccessCheckTypes } from './types';

export type SuccessCheckState = Map<string, boolean | number>;

const INITIAL: SuccessCheckState = Map<string, boolean | number>({
  success: true,
  loading: false,
  run: 0,
});

function runOf(action: StoreAction): unknown {
  return (action.payload as { run?: unknown } | undefined)?.run;
}

function check(state: SuccessCheckState = INITIAL, action: StoreAction): SuccessCheckState {
  const run = state.get('run') as number;
  switch (action.type) {
    case paymentSuccessCheckTypes.CHECK:
      return INITIAL.merge({ loading: true, run: Number(runOf(action) ?? run + 1) });
    case paymentSuccessCheckTypes.RESET:
      return INITIAL.set('run', Number(runOf(action) ?? run + 1));
    case paymentSuccessCheckTypes.CHECK_SUCCESS:
    case paymentSuccessCheckTypes.CHECK_FAILED: {
      // the outcome of a check that a later one (or a reset) replaced is stale
      const of = runOf(action);
      if (of !== undefined && of !== run) return state;
      return state.merge({
        success: action.type === paymentSuccessCheckTypes.CHECK_SUCCESS,
        loading: false,
      });
    }
    default:
      return state;
  }
}

/**
 * The slice "payment/success/check": the outcome of the last booking check.
 * It holds no member data; a check keeps running when the signed-in member
 * is confirmed at start, so it is not reset then.
 */
export const paymentSuccessCheckReducer = check;
