import type { StatePackage } from '#/store';
import { GROUP_DETAIL_SLICE, groupDetailReducerWithReset } from './reducer';

export { Group as GroupDetailRecord } from './GroupRecord';
export { groupDetailSelectors, getGroupDetailState } from './selectors';
export const name = GROUP_DETAIL_SLICE;

/** The old group state: loading it registers the slice "group/detail". */
export const groupDetailState: StatePackage = {
  name: GROUP_DETAIL_SLICE,
  slices: { [GROUP_DETAIL_SLICE]: groupDetailReducerWithReset },
};
