/*
 * Searches groups with the address as the source of the settings: the query is parsed into search
 * settings, these become list parameters, and the list hook fetches by them. Typed text takes the
 * way round, from local state after a pause into the address and from there back into the list.
 * The footer shows the progress, or for an empty result a hint, a link to create a group and
 * alternative groups.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Kx7ButtonFlat,
  Kx7ButtonRaised,
  Kx7Link,
  Kx7List,
  Kx7Page,
  Kx7Text,
  Progress,
  SPACING,
  TextInput,
} from '#/kit';
import { useRouter, useSearchParams } from '#/navigation';
import {
  groupHooks,
  searchAddress,
  searchListParams,
  searchParamsFrom,
  type Group,
} from '#/state/group';
import { GroupCreateButton } from '../../components';
import { AlternativeGroupList } from './components/AlternativeGroupList';
import { GroupSearchListHeader } from './components/GroupSearchListHeader';
import { GroupSearchListItem, HEIGHT } from './components/GroupSearchListItem';

/** How long typing rests before the search follows the text. */
export const TEXT_WAIT_MS = 500;

const groupKey = (group: Group) => String(group.id);

/** Finding groups by text, sort, own groups and category; all settings live in the address. */
export function GroupSearchPage() {
  const router = useRouter();
  const query = useSearchParams();
  const params = useMemo(() => searchParamsFrom(query), [query]);
  // Both steps are memoised, so typing, which redraws the page, does not hand the list hook new
  // parameter objects.
  const listParams = useMemo(() => searchListParams(params), [params]);
  const list = groupHooks.useFetchList(listParams);
  // The address fills the field on the first render only; after that the field leads and the
  // address follows.
  const [text, setText] = useState(params.text ?? '');

  // the address follows the typed text once it has rested; the first drawing starts no wait
  const typed = useRef(false);
  // Lets the timer read the settings valid when it fires. A category chosen during the wait is
  // kept, where the settings from the moment of typing would undo it.
  const latest = useRef(params);
  latest.current = params;
  useEffect(() => {
    if (!typed.current) return undefined;
    const timer = setTimeout(() => {
      // The address is replaced rather than pushed, so pauses in typing do not pile up history
      // entries. An unset own-groups filter is passed on as an explicit false.
      router.replace(
        searchAddress({ ...latest.current, myGroups: latest.current.myGroups === true, text }),
      );
    }, TEXT_WAIT_MS);
    // Each new text cancels the running wait, so three quick letters lead to one search. Leaving
    // the page cancels it too.
    return () => clearTimeout(timer);
  }, [text, router]);
  // The flag has to be set before the state change, as the effect that follows reads it. The clear
  // button comes through here as well, so clearing also waits before the address changes.
  const type = (next: string) => {
    typed.current = true;
    setText(next);
  };

  const { canFetchMore, isFetching, fetchMore, refetch } = list;
  const onEndReached = useCallback(() => {
    // The fetching check keeps repeated end-of-list events from requesting more while a request is
    // under way.
    if (canFetchMore && !isFetching) void fetchMore();
  }, [canFetchMore, isFetching, fetchMore]);
  const renderItem = useCallback((group: Group) => <GroupSearchListItem item={group} />, []);
  // A failed request is not shown as an empty result, and neither is a list whose end is still
  // unknown.
  const empty = !isFetching && !list.isError && canFetchMore === false && list.data.length === 0;

  return (
    <Kx7Page
      title={
        <View style={styles.search}>
          <TextInput
            value={text}
            placeholder="Nach Gruppen suchen"
            onChange={type}
            testID="group-search-text"
          />
        </View>
      }
      rightComponent={
        text !== '' ? (
          <Kx7ButtonFlat
            navigation
            icon="close"
            ariaLabel="Suchtext löschen"
            onClick={() => type('')}
            testID="group-search-clear"
          />
        ) : undefined
      }
      footerComponent={<GroupCreateButton />}
      scrollable={false}
      testID="group-search-page"
    >
      <Kx7List<Group>
        testID="group-search-list"
        items={list.data}
        keyExtractor={groupKey}
        renderItem={renderItem}
        itemHeight={HEIGHT}
        ScrollHeaderComponent={<GroupSearchListHeader params={params} />}
        renderFooter={() => {
          // Holds for the first page and for later ones, so the progress appears below groups
          // already listed.
          if (isFetching) {
            return (
              <View style={styles.spaced}>
                <Progress />
              </View>
            );
          }
          if (!empty) return null;
          // The alternatives are keyed by the list parameters, so a different search mounts them
          // anew instead of carrying over their state.
          return (
            <View style={styles.spaced} testID="group-search-empty">
              <Kx7Text type="p" align="center" bold>
                Leider konnten wir keine Gruppen für dich finden.
              </Kx7Text>
              <Kx7Text type="p" align="center">
                Versuche doch einmal, deine Suchfilter anzupassen oder erstelle doch gleich selbst
                eine eigene Gruppe, um andere Leute zu finden, mit denen du deine Interessen teilen
                kannst.
              </Kx7Text>
              <Kx7Link to="/group/initiator/create">
                <Kx7ButtonRaised primary label="Eigene Gruppe erstellen" />
              </Kx7Link>
              <AlternativeGroupList key={JSON.stringify(listParams)} params={params} />
            </View>
          );
        }}
        onEndReached={onEndReached}
        onRefresh={() => void refetch()}
      />
    </Kx7Page>
  );
}
GroupSearchPage.displayName = 'GroupSearchPage';

const styles = StyleSheet.create({
  search: { flex: 1 },
  spaced: { padding: SPACING, gap: SPACING / 2 },
});
