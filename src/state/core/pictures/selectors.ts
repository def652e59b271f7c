import { List, Map as ImmutableMap, OrderedMap } from 'immutable';
import { createSelector, type RootState } from '#/store';
import type { CorePicturesState } from './reducer';
import { name } from './types';

type Picture = ImmutableMap<string, unknown>;

const getSlice = (state: RootState): CorePicturesState =>
  (state.get(name) as CorePicturesState | undefined) ?? null;

const EMPTY = OrderedMap<string, List<Picture>>();

function sourceOf(picture: unknown): string {
  const source = ImmutableMap.isMap(picture) ? (picture as Picture).get('source') : undefined;
  return typeof source === 'string' ? source : '';
}

/**
 * Descending by source in code-unit order, equal sources in the service's
 * order (a record without a text source counts as the empty source, so it
 * comes last); then grouped by source in order of first appearance.
 */
const getPictures = createSelector(getSlice, (slice): OrderedMap<string, List<Picture>> => {
  if (!slice) return EMPTY;
  const sorted = (slice as List<Picture>).sort((a, b) => {
    const left = sourceOf(a);
    const right = sourceOf(b);
    if (left < right) return 1;
    if (left > right) return -1;
    return 0;
  });
  return sorted.groupBy((picture) => sourceOf(picture)) as unknown as OrderedMap<
    string,
    List<Picture>
  >;
});

export const corePicturesSelectors = {
  getPictures,
  isLoading: (state: RootState): boolean => getSlice(state) === null,
};
