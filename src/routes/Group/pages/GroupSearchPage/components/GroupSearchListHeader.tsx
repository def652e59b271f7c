/*
 * Lets the user sort and filter the group search, with the page address as the source of truth.
 * The switch and the category select write to local state first; that state reaches the address
 * when the filter or the sort order reports a change. The new address comes back as params, which
 * reset the local state through an effect.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Filter, Form, ListFilterBar, SortOrder, SPACING, type FilterHandle } from '#/kit';
import { useRouter } from '#/navigation';
import { searchAddress, searchFilterCount, type GroupSearchParams } from '#/state/group';
import { RadiusListItem } from '#/routes/User/components';
import { useGroupCategoryOptions, useGroupViewer } from '../../../components';

/**
 * Each value joins a field and a direction with one hyphen, the same form the chooser builds from
 * params: data 'name' with order 'asc' selects 'name-asc'. A field name therefore uses an
 * underscore, as in member_count, not a hyphen.
 */
export const SORT_OPTIONS = [
  { value: 'activity-desc', label: 'Aktivität' },
  { value: 'member_count-desc', label: 'Anzahl der Mitglieder' },
  { value: 'created-desc', label: 'Neueste zuerst' },
  { value: 'name-asc', label: 'Gruppenname' },
];

/** The sort chooser and the filter sheet over the search results. */
export function GroupSearchListHeader({ params }: { params: GroupSearchParams }) {
  const router = useRouter();
  const { signedIn } = useGroupViewer();
  const options = useGroupCategoryOptions();
  const filter = useRef<FilterHandle>(null);
  const [myGroups, setMyGroups] = useState(params.myGroups === true);
  const [category, setCategory] = useState<number | null>(
    typeof params.category === 'number' ? params.category : null,
  );
  // a new address starts the held choices afresh
  useEffect(() => {
    setMyGroups(params.myGroups === true);
    setCategory(typeof params.category === 'number' ? params.category : null);
  }, [params.myGroups, params.category]);

  // An unset choice is written as undefined, not left out, because it has to override the old
  // value spread in from params.
  const chosen = (): GroupSearchParams => ({
    ...params,
    myGroups: myGroups ? true : undefined,
    category: typeof category === 'number' ? category : undefined,
  });

  // The filter count is taken from params, so a choice still held in local state does not change
  // it until the address is replaced.
  return (
    <ListFilterBar testID="group-search-filter-bar">
      <SortOrder
        title="Sortieren nach"
        options={SORT_OPTIONS}
        value={`${params.data}-${params.order}`}
        onChange={(_value, parts) => {
          if (!parts) return;
          // Starting from chosen() carries held filter choices along, so sorting applies them too.
          router.replace(searchAddress({ ...chosen(), data: parts[0], order: parts[1] }));
        }}
        testID="group-search-sort"
      />
      <Filter
        ref={filter}
        title="Filtern nach"
        count={searchFilterCount(params, signedIn)}
        onChange={() => router.replace(searchAddress(chosen()))}
        testID="group-search-filter"
      >
        <View style={styles.sheet}>
          {signedIn ? (
            <View style={styles.box}>
              <Form.Switch
                label="Meine Gruppen anzeigen"
                checked={myGroups}
                onChange={setMyGroups}
                testID="group-search-my-groups"
              />
            </View>
          ) : null}
          <View style={styles.box}>
            <Form.Select
              label="Kategorie"
              options={[{ value: null, label: 'Alle Kategorien' }, ...options]}
              value={category}
              onChange={(value) => setCategory(typeof value === 'number' ? value : null)}
              testID="group-search-category"
            />
          </View>
          <View style={styles.box}>
            <RadiusListItem onClick={() => filter.current?.hide()} />
          </View>
        </View>
      </Filter>
    </ListFilterBar>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: SPACING / 2 },
  box: { padding: SPACING / 2 },
});
