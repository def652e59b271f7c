/*
 * Keeps the filter values as a local draft beside the params in the store. The switches and age
 * fields change only the draft, and the filter's onChange sends it off as a fetch from offset 0; a
 * sort choice fetches directly and leaves unsent edits out. In the other direction, a stored value
 * that changes is copied into the draft. Ages are checked after a pause to set the error text, and
 * also on render and on applying.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  Filter,
  ListFilterBar,
  Kx7Text,
  Kx7Theme,
  Separator,
  SortOrder,
  Switch,
  TextInput,
  type FilterHandle,
} from '#/kit';
import { authUserSelectors } from '#/state/auth';
import {
  onlineListActions,
  onlineListSelectors,
  type OnlineListParams,
  type OnlineSex,
} from '#/state/user/onlinelist';
import { RadiusListItem } from '#/routes/User/components';
import { agesInvalid, onlineFilterCount, parseAge } from './ageInput';
import { useRestartableTimer } from './RestartableTimer';

/**
 * Milliseconds the age fields must rest before the error text is decided, so a half-typed age,
 * such as the 2 of 25, need not bring it up.
 */
const AGE_CHECK_MS = 400;

interface Edited {
  matching: boolean;
  /**
   * Both sex switches share this value: 1 is men only, 2 is women only, 'all' is both. Neither
   * switch can leave both off: at 2, turning women off gives 1, which turns men on.
   */
  sex: OnlineSex;
  ageMin: number | null;
  ageMax: number | null;
}

/**
 * A field added to the draft has to be listed here too, or its changes in the store never reach
 * the draft.
 */
const KEYS = ['matching', 'sex', 'ageMin', 'ageMax'] as const;

/**
 * Missing ages become null, so undefined and null do not count as different in the === comparison.
 */
function picked(params: OnlineListParams): Edited {
  return {
    matching: Boolean(params.matching),
    sex: params.sex,
    ageMin: params.ageMin ?? null,
    ageMax: params.ageMax ?? null,
  };
}

/** The sort and filter bar of the online list. */
export function OnlinelistOptions() {
  const dispatch = useDispatch();
  const params = useSelector(onlineListSelectors.selectParams);
  const signedIn = useSelector(authUserSelectors.isAuthenticated);
  const [edited, setEdited] = useState<Edited>(() => picked(params));
  // Holds the stored values last seen, not the draft. Comparing against the draft would take the
  // member's unsent edits for changes in the store and undo them.
  const seen = useRef<Edited>(picked(params));
  const [ageError, setAgeError] = useState(false);
  const timer = useRestartableTimer(AGE_CHECK_MS);
  const filter = useRef<FilterHandle>(null);

  // a stored value that changed replaces its edit; the other edits stay
  useEffect(() => {
    const stored = picked(params);
    const changed = KEYS.filter((key) => stored[key] !== seen.current[key]);
    // The params can be a new object with the same four values, for example when only the sorting
    // differs.
    if (changed.length === 0) return;
    seen.current = stored;
    // If the stored sex goes from 'all' to 2 while the draft has 30 as its lower age, only sex is
    // replaced and the 30 stays.
    setEdited((current) => {
      const next = { ...current };
      for (const key of changed) (next as Record<string, unknown>)[key] = stored[key];
      return next;
    });
  }, [params]);

  useEffect(() => {
    // Each age change drops the pending check and starts the wait again, so the check that finally
    // runs uses the latest pair of ages.
    timer.timeout(() => setAgeError(agesInvalid(edited.ageMin, edited.ageMax)));
  }, [edited.ageMin, edited.ageMax, timer]);

  // The changes come last and override the stored params; offset 0 starts the list over, since a
  // new order or filter no longer fits the loaded pages.
  const fetchWith = (changes: Partial<OnlineListParams>) =>
    dispatch(onlineListActions.fetch({ ...params, offset: 0, ...changes }));

  // Each value has the form data-order, like the current value built for the control below, so
  // "age-asc" stands for data "age" and order "asc".
  const sortOptions = [
    { value: 'name-asc', label: 'Name' },
    { value: 'age-asc', label: 'Alter' },
    ...(signedIn ? [{ value: 'distance-asc', label: 'Entfernung' }] : []),
  ];
  const edit = (changes: Partial<Edited>) => setEdited((current) => ({ ...current, ...changes }));
  // While this is true the sex and age controls are disabled but keep their values. It is false
  // for guests, who have no matching switch to turn it off.
  const matching = signedIn && edited.matching;
  // the ages are checked at once as well, so an age out of range never applies
  const blocked = ageError || agesInvalid(edited.ageMin, edited.ageMax);

  return (
    <ListFilterBar testID="onlinelist-options">
      <SortOrder
        title="Sortieren nach"
        options={sortOptions}
        value={`${params.data}-${params.order}`}
        onChange={(_value, parts) => fetchWith({ data: parts?.[0], order: parts?.[1] ?? 'asc' })}
        testID="onlinelist-sort"
      />
      <Filter
        ref={filter}
        title="Filtern nach"
        count={onlineFilterCount(picked(params))}
        error={blocked}
        onChange={() => {
          // Does not wait for the timer: invalid ages show the error text straight away and
          // nothing is fetched.
          if (agesInvalid(edited.ageMin, edited.ageMax)) {
            setAgeError(true);
            return;
          }
          fetchWith({ ...edited, matching: signedIn ? edited.matching : false });
        }}
        testID="onlinelist-filter"
      >
        <View style={styles.sheet}>
          {signedIn ? (
            <>
              <Switch
                label="Nur Profile anzeigen, die zu meinen Profilangaben passen (gesuchtes Alter und Geschlecht)"
                checked={edited.matching}
                onChange={(checked) => edit({ matching: checked })}
                testID="onlinelist-matching"
              />
              <Separator type="p">oder</Separator>
            </>
          ) : null}
          <Switch
            label="Männer anzeigen"
            checked={edited.sex === 'all' || edited.sex === 1}
            disabled={matching}
            onChange={(checked) => edit({ sex: checked ? 'all' : 2 })}
            testID="onlinelist-men"
          />
          <Switch
            label="Frauen anzeigen"
            checked={edited.sex === 'all' || edited.sex === 2}
            disabled={matching}
            onChange={(checked) => edit({ sex: checked ? 'all' : 1 })}
            testID="onlinelist-women"
          />
          <Kx7Text type="label" light={matching} style={styles.label}>
            Im Alter
          </Kx7Text>
          <View style={styles.ages}>
            <View style={styles.age}>
              <TextInput.WithLabel
                label="von"
                type="numeric"
                value={edited.ageMin === null ? '' : String(edited.ageMin)}
                disabled={matching}
                error={ageError}
                onChange={(text) => edit({ ageMin: parseAge(text) })}
                testID="onlinelist-age-min"
              />
            </View>
            <View style={styles.age}>
              <TextInput.WithLabel
                label="bis"
                type="numeric"
                value={edited.ageMax === null ? '' : String(edited.ageMax)}
                disabled={matching}
                error={ageError}
                onChange={(text) => edit({ ageMax: parseAge(text) })}
                testID="onlinelist-age-max"
              />
            </View>
          </View>
          {ageError ? (
            <Kx7Text type="error" testID="onlinelist-age-error">
              Bitte suche nach Mitgliedern zwischen 18 und 99 Jahren.
            </Kx7Text>
          ) : null}
        </View>
        <RadiusListItem onClick={() => filter.current?.hide()} />
      </Filter>
    </ListFilterBar>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: Kx7Theme.spacing },
  label: { marginTop: Kx7Theme.spacing / 2 },
  ages: { flexDirection: 'row', gap: Kx7Theme.spacing },
  age: { flex: 1 },
});
