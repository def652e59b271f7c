import type { RouterStateRecord } from './reducer';

interface RootState {
  get(key: string): unknown;
}

function slice(state: RootState): RouterStateRecord | undefined {
  return state.get('router') as RouterStateRecord | undefined;
}

/** Selectors over the slice "router" of the root state. */
export const routerSelectors = {
  getHistoryLength: (state: RootState): number => slice(state)?.get('historyLength') ?? 0,
};
