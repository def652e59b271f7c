/*
 * Walks through widened variants of a search one at a time until one yields groups, and lists
 * those. The held index picks the candidate, its parameters drive the list fetch, and an effect
 * moves the index on when that fetch ends empty.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Kx7Text, Progress, SPACING } from '#/kit';
import {
  candidateParams,
  firstCandidate,
  groupHooks,
  nextCandidate,
  searchListParams,
  type GroupSearchParams,
} from '#/state/group';
import { GroupSearchListItem } from './GroupSearchListItem';

/** Groups of a widened search, offered when the search itself found nothing. */
export function AlternativeGroupList({ params }: { params: GroupSearchParams }) {
  const [index, setIndex] = useState(() => firstCandidate(params));
  const listParams = useMemo(
    () => searchListParams(candidateParams(params, index)),
    [params, index],
  );
  const list = groupHooks.useFetchList(listParams);
  // A failed fetch does not count as ended, so an error stops the walk and the component renders
  // nothing.
  const ended = !list.isFetching && !list.isError && list.canFetchMore === false;
  const found = list.data.length > 0;
  useEffect(() => {
    // React drops a state update that returns the held index, so the walk halts if nextCandidate
    // hands back the same one.
    if (ended && !found) setIndex((held) => nextCandidate(params, held));
  }, [ended, found, params]);

  if (list.isError || (!found && !list.isFetching)) return null;
  return (
    <View testID="group-search-suggestions">
      {found ? (
        <Kx7Text bold style={styles.heading}>
          Folgende Gruppen könnten dich vielleicht auch interessieren
        </Kx7Text>
      ) : null}
      {list.data.map((group) => (
        <GroupSearchListItem key={group.id} item={group} />
      ))}
      {list.isFetching ? <Progress /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: SPACING * 2, marginBottom: SPACING / 2, paddingHorizontal: SPACING },
});
