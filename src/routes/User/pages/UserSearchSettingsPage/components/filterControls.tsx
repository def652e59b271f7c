/*
 * Holds the input controls of the member search's filter page, all of them controlled: the value
 * comes in as a prop and each change goes out through `onChange`, with no state kept here. Values
 * may be Immutable collections, plain arrays or missing, so `toArray` and `get` even them out
 * before anything is drawn. `ConstantList` and `Interests` answer with a complete new Immutable
 * List, `Range` with both bounds and the others with a single value. The caller must pass the new
 * value back in, as the next change builds on it.
 */
import { List, Map } from 'immutable';
import { StyleSheet, View } from 'react-native';
import { Checkbox, Kx7Chip, Kx7Text, Kx7Theme, MultiSelect, SelectField } from '#/kit';

type Constants = Map<string, any> | undefined;

/**
 * Null, undefined and anything else that is no list become an empty array, so callers can map and
 * filter without a check.
 */
const toArray = (value: unknown): unknown[] =>
  List.isList(value) ? (value as List<unknown>).toArray() : Array.isArray(value) ? value : [];

/**
 * Reads a key from an Immutable Map or a plain object alike; a null item gives undefined.
 */
const get = (item: unknown, key: string): unknown =>
  Map.isMap(item)
    ? (item as Map<string, unknown>).get(key)
    : (item as Record<string, unknown>)?.[key];

/** The options of a constants list as {value, label}; zodiac labels are maps with a `name`. */
function optionsOf(constants: Constants, key: string, named = false) {
  // With `named`, an option {value: 1, label: {name: 'Widder'}} becomes {value: 1, label:
  // 'Widder'}. Constants that are undefined or lack the key give no options.
  return toArray(constants?.get(key)).map((option) => {
    const label = get(option, 'label');
    return { value: get(option, 'value'), label: String(named ? get(label, 'name') : label) };
  });
}

export interface ConstantListProps {
  constants: Constants;
  constantsKey: string;
  label: string;
  /**
   * The present choice as a List or an array, in the form `items` sets; null means nothing is
   * chosen.
   */
  value: unknown;
  /** The items' form: {type: code} entries in place of plain codes. */
  items?: boolean;
  /** The option labels are maps whose `name` is the text. */
  named?: boolean;
  /**
   * Receives the whole new choice in the same form as `value`, not just the code that changed.
   */
  onChange: (value: List<unknown>) => void;
}

/** A multi-choice field over a constants list; nothing without the list. */
export function ConstantList({
  constants,
  constantsKey,
  label,
  value,
  items = false,
  named = false,
  onChange,
}: ConstantListProps) {
  const options = optionsOf(constants, constantsKey, named);
  if (options.length === 0) return null;
  // The select works on plain codes, so `items` entries are unwrapped here and wrapped again on
  // change: [{type: 3}] goes in as [3], and a choice of [3, 5] goes out as [{type: 3}, {type: 5}].
  const chosen = toArray(value).map((entry) => (items ? get(entry, 'type') : entry));
  return (
    <View style={styles.field}>
      <MultiSelect
        label={label}
        options={options}
        value={chosen}
        onChange={(next) => onChange(List(items ? next.map((code) => Map({ type: code })) : next))}
        testID={`filter-${constantsKey}`}
      />
    </View>
  );
}

/**
 * Two chips that act as one choice. Each hands on its own fixed number whatever its present state,
 * so no call clears the sex. The comparison is strict, so null and the string '1' both leave the
 * chips unchecked. An error colours the label and adds its text below.
 */
export function MySex({
  value,
  error,
  onChange,
}: {
  value: unknown;
  error?: string;
  onChange: (sex: 1 | 2) => void;
}) {
  return (
    <View style={styles.field} testID="filter-mysex">
      <Kx7Text type="label" color={error ? 'error' : undefined}>
        Ich bin...
      </Kx7Text>
      <View style={styles.chips}>
        <Kx7Chip
          label="ein Mann"
          checked={value === 1}
          onChange={() => onChange(1)}
          testID="filter-mysex-1"
        />
        <Kx7Chip
          label="eine Frau"
          checked={value === 2}
          onChange={() => onChange(2)}
          testID="filter-mysex-2"
        />
      </View>
      {error ? (
        <Kx7Text type="error" testID="filter-mysex-error">
          {error}
        </Kx7Text>
      ) : null}
    </View>
  );
}

/**
 * The position is the activity code stored in the search, so 'für Sportaktivitäten' is 2. Moving
 * or inserting a text would change what saved entries mean.
 */
const ACTIVITIES = [
  'für Dating & Beziehung',
  'für Flirten & Abenteuer',
  'für Sportaktivitäten',
  'für Freizeitaktivitäten',
];

/**
 * A grid of checkboxes, one row for each activity and one column for each sex. Only ticked pairs
 * are stored, as {sex, activity} entries; a missing pair is an empty box.
 */
export function Interests({
  value,
  onChange,
}: {
  value: unknown;
  onChange: (value: List<Map<string, unknown>>) => void;
}) {
  const entries = toArray(value) as Map<string, unknown>[];
  // Codes are compared as numbers, so an entry holding '1' still ticks the box for 1.
  const has = (sex: number, activity: number) =>
    entries.some(
      (entry) => Number(get(entry, 'sex')) === sex && Number(get(entry, 'activity')) === activity,
    );
  // Ticking appends the pair at the end and keeps the order of the rest. Unticking filters it out,
  // including duplicates: from {1, 0} and {2, 2}, toggling sex 1 with activity 0 leaves {2, 2}.
  const toggle = (sex: number, activity: number) => {
    const without = entries.filter(
      (entry) =>
        !(Number(get(entry, 'sex')) === sex && Number(get(entry, 'activity')) === activity),
    );
    onChange(
      List(has(sex, activity) ? without : [...entries, Map({ sex, activity })]) as List<
        Map<string, unknown>
      >,
    );
  };
  return (
    <View style={styles.field} testID="filter-interests">
      <Kx7Text type="label">Ich suche nach...</Kx7Text>
      <View style={styles.row}>
        <View style={styles.wide} />
        <Kx7Text type="description" style={styles.narrow}>
          Männern
        </Kx7Text>
        <Kx7Text type="description" style={styles.narrow}>
          Frauen
        </Kx7Text>
      </View>
      {ACTIVITIES.map((text, activity) => (
        <View key={activity} style={styles.row}>
          <Kx7Text type="p" style={styles.wide}>
            {text}
          </Kx7Text>
          {[1, 2].map((sex) => (
            <View key={sex} style={styles.narrow}>
              <Checkbox
                accessibilityLabel={`${sex === 1 ? 'Männern' : 'Frauen'} ${text}`}
                checked={has(sex, activity)}
                onChange={() => toggle(sex, activity)}
                testID={`filter-interest-${sex}-${activity}`}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

export interface RangeProps {
  label: string;
  values: readonly number[];
  unit?: string;
  min: unknown;
  max: unknown;
  /**
   * Gets both bounds on each change, the untouched one as it was; null stands for no bound.
   */
  onChange: (min: number | null, max: number | null) => void;
  testID: string;
}

/**
 * Counts up from `from`, which is always included; `to` is included only if a step lands on it.
 * For 0 to 12 by 5, floor(12 / 5) + 1 = 3 gives 0, 5 and 10.
 */
const steps = (from: number, to: number, step: number) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

export const AGE_VALUES = steps(18, 99, 1);
export const HEIGHT_VALUES = steps(140, 210, 5);
export const WEIGHT_VALUES = steps(50, 210, 10);

/** Two single-choice fields for a lower and an upper bound; they do not limit each other. */
export function Range({ label, values, unit = '', min, max, onChange, testID }: RangeProps) {
  // The first option has the value null, which lets the user remove a bound again; its label,
  // 'von' or 'bis', also tells the two fields apart.
  const options = (empty: string) => [
    { value: null, label: empty },
    ...values.map((value) => ({ value, label: `${value}${unit}` })),
  ];
  // A parameter that was never set is undefined and must become null to match the empty option.
  const low = (min as number | null) ?? null;
  const high = (max as number | null) ?? null;
  return (
    <View style={styles.field} testID={testID}>
      <Kx7Text type="label">{label}</Kx7Text>
      <View style={styles.pair}>
        <View style={styles.half}>
          <SelectField
            options={options('von')}
            value={low}
            onChange={(value) => onChange((value as number | null) ?? null, high)}
            testID={`${testID}-min`}
          />
        </View>
        <View style={styles.half}>
          <SelectField
            options={options('bis')}
            value={high}
            onChange={(value) => onChange(low, (value as number | null) ?? null)}
            testID={`${testID}-max`}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The null entry lifts the limit; the other values are passed on unchanged as the parameter.
 */
const LAST_ONLINE = [
  { value: null, label: '---' },
  { value: '1w', label: 'in der letzten Woche' },
  { value: '2w', label: 'in den letzten zwei Wochen' },
  { value: '1m', label: 'im letzten Monat' },
  { value: '2m', label: 'in den letzten zwei Monaten' },
];

/**
 * An undefined value is turned into null on the way in and on the way out, so '---' shows as
 * chosen and the caller never receives undefined.
 */
export function LastTimeOnline({
  value,
  onChange,
}: {
  value: unknown;
  onChange: (value: string | null) => void;
}) {
  return (
    <View style={styles.field}>
      <SelectField
        label="Zuletzt online"
        options={LAST_ONLINE}
        value={value ?? null}
        onChange={(next) => onChange((next as string | null) ?? null)}
        testID="filter-last-online"
      />
    </View>
  );
}

/**
 * One `wide` and two `narrow` cells share a row 6:2:2, so 300 split into 180, 60 and 60. The
 * heading row uses the same cells, which keeps the column titles above their boxes.
 */
const styles = StyleSheet.create({
  field: { paddingHorizontal: Kx7Theme.spacing, paddingVertical: Kx7Theme.spacing / 2 },
  chips: { flexDirection: 'row', gap: Kx7Theme.spacing / 2, marginTop: Kx7Theme.spacing / 2 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  wide: { flex: 6 },
  narrow: { flex: 2, alignItems: 'center', textAlign: 'center' },
  pair: { flexDirection: 'row', gap: Kx7Theme.spacing },
  half: { flex: 1 },
});
