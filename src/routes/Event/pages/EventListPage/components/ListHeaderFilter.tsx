/*
 * Shows the filter button with its count and a sheet for locality, categories and switches. The
 * sheet edits its own copy of the parameters and mirrors it into a ref owned by the outer
 * component. Only when the filter reports a change is that ref read and merged over the current
 * parameters, so leaving the sheet without applying does not alter the list.
 */
import { List, type Map } from 'immutable';
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppConfig } from '#/editions';
import {
  Filter,
  Kx7ButtonFlat,
  Kx7Text,
  MultiSelect,
  SPACING,
  Switch,
  type FilterHandle,
} from '#/kit';
import { RadiusListItem } from '#/routes/User/components';
import { authUserSelectors } from '#/state/auth';
import { coreConstantsSelectors } from '#/state/core';
import { activeFilterCount } from '../listAddress';

type Plain = { [key: string]: any };

export interface ListHeaderFilterProps {
  params: Plain;
  onChange: (values: Plain) => void;
}

function useCategoryOptions() {
  const constants = useSelector(coreConstantsSelectors.getEventConstants);
  const list = constants?.get?.('categories') as List<Map<string, unknown>> | undefined;
  const disabled = AppConfig.config.event?.disabledCategories ?? [];
  // The constants may not be loaded yet, or lack the categories; an empty list then gives a select
  // without options. Values named in disabledCategories are dropped, so with [4] configured the
  // option with value 4 is not offered.
  return (List.isList(list) ? list : List<Map<string, unknown>>())
    .filter((option) => !disabled.includes(option.get('value') as number))
    .map((option) => ({ value: option.get('value'), label: String(option.get('label')) }))
    .toArray();
}

/** The sheet's controls; they live while the sheet is open and start from the shown set each time. */
function FilterSheet({
  params,
  draft,
  onLeave,
}: {
  params: Plain;
  /**
   * Written by the sheet and read by ListHeaderFilter: the way the edits get out without redrawing
   * the parent on each change.
   */
  draft: RefObject<Plain>;
  /**
   * Called when the radius row is pressed; the outer component uses it to hide the sheet.
   */
  onLeave: () => void;
}) {
  // params is read only on mount; a change of it while the sheet is open does not overwrite the
  // edits.
  const [values, setValues] = useState<Plain>(params);
  // Guests do not see the age and followed-organiser switches, but values already set for them
  // stay in the set and are handed on.
  const authenticated = useSelector(authUserSelectors.isAuthenticated);
  const options = useCategoryOptions();
  // A layout effect runs in the same commit as the change, so the ref is up to date before the
  // user can press the apply button. On mount it also replaces what an earlier, abandoned sheet
  // left in the ref.
  useLayoutEffect(() => {
    draft.current = values;
  }, [draft, values]);
  // Builds on the held state and not on the values of this drawing, so two changes in quick
  // succession both stay.
  const set = (key: string, value: unknown) => setValues((held) => ({ ...held, [key]: value }));
  return (
    <View style={styles.sheet} testID="event-filter-controls">
      {/* the row brings its own inset: it lines up with the controls under it */}
      <View style={styles.radius}>
        <RadiusListItem onClick={onLeave} />
      </View>
      {values.locality ? (
        <View style={styles.locality}>
          <Kx7Text style={styles.grow}>
            {`Events von Initiatoren aus ${values.locality}${values.sublocality ? `, ${values.sublocality}` : ''}`}
          </Kx7Text>
          <Kx7ButtonFlat
            label="Entfernen"
            primary
            onClick={() =>
              setValues((held) => ({ ...held, locality: undefined, sublocality: undefined }))
            }
          />
        </View>
      ) : null}
      <MultiSelect
        label="Kategorien"
        options={options}
        value={Array.isArray(values.categories) ? values.categories : []}
        onChange={(chosen) => set('categories', chosen)}
        testID="event-filter-categories"
      />
      <Switch
        label="Mit freien Plätzen"
        checked={values.free_places === true}
        onChange={(on) => set('free_places', on)}
        testID="event-filter-free-places"
      />
      <Switch
        label="Anmeldefrist nicht vorbei"
        checked={values.subscribable === true}
        onChange={(on) => set('subscribable', on)}
        testID="event-filter-subscribable"
      />
      {authenticated ? (
        <>
          <Switch
            label="Passende Altersbeschränkung"
            checked={values.my_age === true}
            onChange={(on) => set('my_age', on)}
            testID="event-filter-my-age"
          />
          <Switch
            label="Meiner abonnierten Initiatoren"
            checked={values.my_initiators === true}
            onChange={(on) => set('my_initiators', on)}
            testID="event-filter-my-initiators"
          />
        </>
      ) : null}
    </View>
  );
}

/** The filter button with its sheet; "Übernehmen" hands on the shown set with the sheet's changes. */
export function ListHeaderFilter({ params, onChange }: ListHeaderFilterProps) {
  // Starts as params, so applying without edits hands on the same values. In the merge the draft
  // wins even where it holds undefined: a removed locality overrides the "Köln" still in params,
  // and toQueryText then leaves it out of the address.
  const held = useRef<Plain>(params);
  // Lets the radius row close the sheet from inside before its own screen takes over.
  const filter = useRef<FilterHandle>(null);
  return (
    <Filter
      ref={filter}
      title="Filtern nach"
      count={activeFilterCount(params)}
      onChange={() => onChange({ ...params, ...held.current })}
      testID="event-filter"
    >
      <FilterSheet params={params} draft={held} onLeave={() => filter.current?.hide()} />
    </Filter>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: SPACING, paddingBottom: SPACING, gap: SPACING / 2 },
  radius: { marginHorizontal: -SPACING },
  locality: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
