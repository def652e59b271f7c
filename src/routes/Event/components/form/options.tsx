/*
 * Holds the form's choice, number and yes/no fields, controlled by the parent: each shows the
 * value it is given and reports a new one without storing it. Most branch on editable first and
 * return a read-only text in place of the control. Conversions between what the event stores and
 * what a control needs are left to the helpers from the rules module, and two factories build the
 * switches and the visibility selects.
 */
import { View } from 'react-native';
import { Kx7Text, MultiSelect, SelectField, Switch, TextInput } from '#/kit';
import { FieldMessage, ReadOnly, styles } from './fields';
import {
  AGE_OPTIONS,
  ageRangeText,
  categoryCodes,
  categoryEntries,
  COMMERCIAL_OPTIONS,
  ESCORT_OPTIONS,
  leadingNumber,
  type Option,
} from './rules';

type Plain = { [key: string]: any };

interface FieldProps<T> {
  value: T;
  onChange: (value: T) => void;
  error?: string | null;
  editable?: boolean;
}

/**
 * Strictly true gives "Ja"; null, undefined and other truthy values give "Nein", which matches how
 * the switch decides whether it is on.
 */
const yesNo = (value: unknown) => (value === true ? 'Ja' : 'Nein');

export function Categories({
  value,
  onChange,
  error,
  editable = true,
  options,
}: FieldProps<unknown> & { options: Option[] | null }) {
  // Null options hide the field entirely, in read-only mode too. An empty array passes, so a
  // read-only field can be shown without options.
  if (!options) return null;
  if (!editable) {
    // Accepts an Immutable list through toJS, a plain array as it is, and null or undefined as no
    // entries. The labels come from the value and not from options: Kultur and Sport give "
    // -Kultur  -Sport" on one line.
    const labels = ((value as { toJS?: () => Plain[] })?.toJS?.() ?? (value as Plain[]) ?? []).map(
      (entry: Plain) => `  -${entry?.label ?? ''}`,
    );
    return (
      <ReadOnly label="Kategorie" testID="event-form-categories">
        {labels.join('')}
      </ReadOnly>
    );
  }
  // The select works with bare codes while the event keeps entries, so the value is converted on
  // the way in and converted back on the way out.
  return (
    <View style={styles.field}>
      <MultiSelect
        label="Kategorie"
        options={options}
        value={categoryCodes(value)}
        onChange={(codes) => onChange(categoryEntries(codes))}
        testID="event-form-categories"
      />
      <FieldMessage text={error} testID="event-form-categories-error" />
    </View>
  );
}

export function Commercial({
  value,
  onChange,
  error,
  editable = true,
}: FieldProps<boolean | null>) {
  // Null and false read the same here, while the select below is given the value as it is and can
  // tell them apart.
  if (!editable)
    return (
      <ReadOnly label="Kommerzielles Event" testID="event-form-commercial">
        {value === true ? 'kommerziell' : 'privat organisiert'}
      </ReadOnly>
    );
  return (
    <View style={styles.field}>
      <SelectField
        label="Kommerzielles Event"
        options={COMMERCIAL_OPTIONS}
        value={value}
        onChange={(chosen) => onChange(chosen as boolean | null)}
        testID="event-form-commercial"
      />
      <FieldMessage text={error} testID="event-form-commercial-error" />
    </View>
  );
}

export function Cost({ value, onChange, error, editable = true }: FieldProps<string | null>) {
  if (!editable)
    return (
      <ReadOnly label="Kosten" testID="event-form-cost">
        {value ?? ''}
      </ReadOnly>
    );
  // The cost is free text: it is reported as typed, with no number taken from it. A null value is
  // shown as an empty input.
  return (
    <View style={styles.field}>
      <TextInput.WithLabel
        label="Kosten"
        value={value ?? ''}
        onChange={onChange}
        error={error || undefined}
        testID="event-form-cost"
      />
    </View>
  );
}

export function MaxParticipants({
  value,
  onChange,
  error,
  editable = true,
}: FieldProps<number | null>) {
  // The type check keeps a limit of 0 visible as "0", where a truthiness test would show an empty
  // field.
  const text = typeof value === 'number' ? String(value) : '';
  if (!editable)
    return (
      <ReadOnly label="maximale Teilnehmerzahl" testID="event-form-maxParticipants">
        {text}
      </ReadOnly>
    );
  // The number is stored, not the typed text. After "12 Leute" the parent receives 12, and the
  // input then shows "12"; text without a leading number reports null, which empties the field.
  return (
    <View style={styles.field}>
      <TextInput.WithLabel
        label="maximale Teilnehmerzahl"
        value={text}
        type="numeric"
        onChange={(typed) => onChange(leadingNumber(typed))}
        error={error || undefined}
        testID="event-form-maxParticipants"
      />
    </View>
  );
}

export function MaxEscorts({ value, onChange, editable = true }: FieldProps<number>) {
  // A missing value reads "Keine" just like 0, so an event without this setting does not show an
  // empty line.
  if (!editable)
    return (
      <ReadOnly label="Begleitpersonen pro Teilnehmer" testID="event-form-maxEscorts">
        {value === 0 || !value ? 'Keine' : String(value)}
      </ReadOnly>
    );
  return (
    <View style={styles.field}>
      <SelectField
        label="Begleitpersonen pro Teilnehmer"
        options={ESCORT_OPTIONS}
        value={value}
        onChange={(chosen) => onChange(chosen as number)}
        testID="event-form-maxEscorts"
      />
    </View>
  );
}

/**
 * The two bounds travel as a pair: changing one select reports its new value together with the
 * other bound from the current props. With 20 to 40 held, choosing 25 under "von" reports 25 and
 * 40, so the parent can store the result without merging.
 */
export function AgeMinAndMax({
  ageMin,
  ageMax,
  onChange,
  error,
  editable = true,
}: {
  ageMin: number | null;
  ageMax: number | null;
  onChange: (ages: { ageMin: number | null; ageMax: number | null }) => void;
  error?: string | null;
  editable?: boolean;
}) {
  // Open bounds are still written out: with both null the text is "von 18 bis 99".
  if (!editable)
    return (
      <ReadOnly label="Altersbeschränkung" testID="event-form-ages">
        {ageRangeText(ageMin, ageMax)}
      </ReadOnly>
    );
  // One message serves both selects and stands below the row, since the error concerns the range
  // and not a single bound.
  return (
    <View style={styles.field}>
      <Kx7Text type="label">Gewünschtes Alter der Teilnehmer</Kx7Text>
      <View style={styles.row}>
        <View style={styles.half}>
          <SelectField
            label="von"
            options={AGE_OPTIONS}
            value={ageMin}
            onChange={(chosen) => onChange({ ageMin: chosen as number | null, ageMax })}
            testID="event-form-ageMin"
          />
        </View>
        <View style={styles.half}>
          <SelectField
            label="bis"
            options={AGE_OPTIONS}
            value={ageMax}
            onChange={(chosen) => onChange({ ageMin, ageMax: chosen as number | null })}
            testID="event-form-ageMax"
          />
        </View>
      </View>
      <FieldMessage text={error} testID="event-form-ages-error" />
    </View>
  );
}

/**
 * Builds a yes/no field from its label and a name that ends up in the test id. As with the text
 * fields, it belongs at module level so that the component type stays the same between renders.
 */
function switchField(label: string, name: string) {
  function Field({ value, onChange, editable = true }: FieldProps<boolean>) {
    if (!editable)
      return (
        <ReadOnly label={label} inline testID={`event-form-${name}`}>
          {yesNo(value)}
        </ReadOnly>
      );
    // Comparing with true keeps the switch controlled even when the value is null or undefined,
    // which then shows as off.
    return (
      <View style={styles.field}>
        <Switch
          label={label}
          checked={value === true}
          onChange={(checked) => onChange(checked)}
          testID={`event-form-${name}`}
        />
      </View>
    );
  }
  Field.displayName = name;
  return Field;
}

/**
 * The name doubles as displayName and as the end of the test id, here event-form-confirmation, so
 * renaming it also changes what tests look for.
 */
export const Confirmation = switchField(
  'Event mit Teilnahmebestätigung (Bestätigungsevent)',
  'confirmation',
);
export const UnsubscriptionsVisible = switchField(
  'Liste der abgemeldeten Teilnehmer für alle sichtbar',
  'unsubscriptionsVisible',
);
export const AllowReports = switchField(
  'Teilnehmer dürfen einen Bericht über das Event schreiben',
  'allowReports',
);

/**
 * Unlike the switches, these selects have no read-only view: an editable prop passed in has no
 * effect. The choices come from the caller with each render.
 */
function selectField(label: string, name: string) {
  function Field({ value, onChange, options }: FieldProps<number> & { options: Option[] }) {
    return (
      <View style={styles.field}>
        <SelectField
          label={label}
          options={options}
          value={value}
          onChange={(chosen) => onChange(chosen as number)}
          testID={`event-form-${name}`}
        />
      </View>
    );
  }
  Field.displayName = name;
  return Field;
}

/**
 * These three differ in label and name alone, so which numbers can be chosen depends on the
 * options handed to each.
 */
export const PinboardVisibile = selectField('Wer darf die Pinnwand sehen', 'pinboardVisible');
export const PhotosVisibleFor = selectField('Wer darf die Bildergalerie sehen', 'photosVisibleFor');
export const PhotosUploadableBy = selectField('Wer darf Bilder hochladen', 'photosUploadableBy');
