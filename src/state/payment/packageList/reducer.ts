import { List, Map } from 'immutable';
import type { StoreAction } from '#/store';
import { withMemberReset } from '#/state/auth';
import type { PackageAnswer } from '../records';
import { paymentPackageListTypes } from './types';

export type PackageListState = Map<string, any>;

/** The key of a request's list: its campaign, '' for the regular list. */
export const listKeyOf = (campaign: unknown): string =>
  typeof campaign === 'string' ? campaign : '';

export const INITIAL_PACKAGE_LIST: PackageListState = Map({
  list: List<number>(),
  /** The last list of each request (by `listKeyOf` its campaign), for a row that shows again. */
  lists: Map<string, List<number>>(),
  meta: Map({
    loading: false,
    error: false,
    message: null as string | null,
    /** Whose list `list` is: the `listKeyOf` its request. */
    key: null as string | null,
  }),
});

function packageList(
  state: PackageListState = INITIAL_PACKAGE_LIST,
  action: StoreAction,
): PackageListState {
  switch (action.type) {
    case paymentPackageListTypes.FETCH:
      return state
        .setIn(['meta', 'loading'], true)
        .setIn(['meta', 'error'], false)
        .setIn(['meta', 'message'], null);
    case paymentPackageListTypes.FETCH_SUCCESS: {
      const answers = Array.isArray(action.payload) ? (action.payload as PackageAnswer[]) : [];
      const ids = List(answers.map((answer) => answer.id));
      const key = listKeyOf((action.meta as { campaign?: unknown } | undefined)?.campaign);
      return state
        .set('list', ids)
        .setIn(['lists', key], ids)
        .setIn(['meta', 'key'], key)
        .setIn(['meta', 'loading'], false);
    }
    case paymentPackageListTypes.FETCH_FAILED:
      return state
        .setIn(['meta', 'loading'], false)
        .setIn(['meta', 'error'], true)
        .setIn(['meta', 'message'], typeof action.payload === 'string' ? action.payload : null);
    default:
      return state;
  }
}

/** The slice "payment/packages/packageList": the ids the package row shows, in order. */
export const paymentPackageListReducer = withMemberReset(packageList, INITIAL_PACKAGE_LIST);
