/*
 * Lets the user reorder the member search and open its filter page. The current order is read from
 * the stored search parameters, and a new choice is not kept here but sent straight away as a
 * fetch. That fetch starts at offset 0, because positions counted in the old order mean nothing in
 * the new one.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Icon, Kx7Text, ListFilterBar, SortOrder } from '#/kit';
import { useRouter } from '#/navigation';
import {
  searchFilterCount,
  userSearchListActions,
  userSearchListSelectors,
} from '#/state/user/search';

/**
 * Each value joins `data` and `order` with a hyphen, the same string the bar builds from the
 * parameters: data 'age' with order 'asc' selects 'age-asc'. A value in another form would never
 * match the current order.
 */
const SORTS = [
  { value: 'registration-desc', label: 'Neu dabei' },
  { value: 'online-desc', label: 'Zuletzt online' },
  { value: 'age-asc', label: 'Alter' },
];

/** The sort and filter bar of the member search. */
export function UserSearchListOptions() {
  const dispatch = useDispatch();
  const router = useRouter();
  const params = useSelector(userSearchListSelectors.selectParams);
  // Number behind the filter label: 3 shows " (3)", and 0 shows no number at all.
  const count = searchFilterCount(params);
  return (
    <ListFilterBar testID="search-options">
      <SortOrder
        title="Sortieren nach"
        options={SORTS}
        value={`${params.get('data')}-${params.get('order')}`}
        onChange={(_value, parts) =>
          dispatch(
            userSearchListActions.fetch(
              params.set('offset', 0).set('data', parts?.[0]).set('order', parts?.[1]),
            ),
          )
        }
        testID="search-sort"
      />
      <Pressable
        onPress={() => router.push('/user/search/settings')}
        accessibilityRole="button"
        style={styles.button}
        testID="search-filter"
      >
        <Icon name="filter" />
        <Kx7Text type="p" size={14} style={styles.gap}>
          Filter
        </Kx7Text>
        {count > 0 ? (
          <Kx7Text type="p" size={14} bold color="blue">
            {` (${count})`}
          </Kx7Text>
        ) : null}
      </Pressable>
    </ListFilterBar>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  gap: { marginLeft: 8 },
});
