import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheet, Divider, Kx7ButtonFlat, SelectField, SPACING, TextInput } from '#/kit';
import { escortValidators, validateAll } from '#/state/event';
import { read } from '../read';
import { escortAges } from './limitText';

type Field = 'name' | 'age' | 'sex' | 'email';
const FIELDS: readonly Field[] = ['name', 'age', 'sex', 'email'];

/** An escort record: the newer `Member` or the older `MemberRecord`. */
export interface EscortLike {
  get(key: string): unknown;
  set(key: string, value: unknown): EscortLike;
}

export interface EscortFormProps {
  event: unknown;
  /** The escort being edited; none while the form is closed. */
  escort: EscortLike | null;
  /** The escorts of the list but the one being edited. */
  otherEscorts: readonly unknown[];
  onRequestClose: () => void;
  onChange: (escort: EscortLike) => void;
  /** Offered for an escort already in the list. */
  onRemove?: () => void;
  /** The age and sex choices start with an empty "---" entry. */
  emptyChoice?: boolean;
}

const NO_CHOICE = { value: null, label: '---' };
const SEXES = [
  { value: 1, label: 'männlich' },
  { value: 2, label: 'weiblich' },
];

/**
 * The bottom sheet that edits one escort. Each field is checked when it is
 * left or chosen; "Speichern" checks all four and hands the escort on only
 * when every check passes.
 */
export function EscortForm({
  event,
  escort,
  otherEscorts,
  onRequestClose,
  onChange,
  onRemove,
  emptyChoice = false,
}: EscortFormProps) {
  const [copy, setCopy] = useState<EscortLike | null>(escort);
  const [errors, setErrors] = useState<Partial<Record<Field, unknown>>>({});
  // the answer of an older check of a field must not win over a newer one
  const turns = useRef<Record<Field, number>>({ name: 0, age: 0, sex: 0, email: 0 });

  const options = {
    id: (read(escort, 'id') as number | null | undefined) ?? null,
    eventId: (read(event, 'id') as number | null | undefined) ?? null,
    otherEscorts,
  };

  const check = (field: Field, value: unknown): Promise<unknown> => {
    const turn = ++turns.current[field];
    const pending = escortValidators[field].validate({ value, options }).then(() => true);
    pending.then(
      () => {
        if (turn !== turns.current[field]) return;
        setErrors((held) => {
          const next = { ...held };
          delete next[field];
          return next;
        });
      },
      (failure: unknown) => {
        if (turn !== turns.current[field]) return;
        setErrors((held) => ({ ...held, [field]: failure ?? '' }));
      },
    );
    return pending;
  };

  useEffect(() => {
    setCopy(escort);
    if (escort && !emptyChoice) {
      // a choice that holds a value is checked at once
      for (const field of ['age', 'sex'] as const) {
        const value = escort.get(field);
        if (value !== null && value !== undefined) void check(field, value).catch(() => undefined);
      }
    }
    // the checks read the escort handed in; nothing else should run them again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [escort]);

  const ages = useMemo(
    () => [
      ...(emptyChoice ? [NO_CHOICE] : []),
      ...escortAges(read(event, 'ageMin'), read(event, 'ageMax')).map((age) => ({
        value: age,
        label: String(age),
      })),
    ],
    [event, emptyChoice],
  );
  const sexes = useMemo(() => [...(emptyChoice ? [NO_CHOICE] : []), ...SEXES], [emptyChoice]);

  const change = (field: Field, value: unknown) =>
    setCopy((held) => (held ? held.set(field, value) : held));
  const choose = (field: Field, value: unknown) => {
    change(field, value);
    void check(field, value).catch(() => undefined);
  };

  const save = () => {
    if (!copy) return;
    const checked = copy;
    validateAll(FIELDS.map((field) => check(field, checked.get(field)))).then(
      () => onChange(checked),
      () => undefined,
    );
  };

  const locked = Number(copy?.get('emailStatus') ?? 0) !== 0;
  const hasErrors = Object.keys(errors).length > 0;
  const shown = (field: Field) => {
    const failure = errors[field];
    return failure === undefined ? undefined : typeof failure === 'string' ? failure : true;
  };

  return (
    <BottomSheet visible={copy !== null} onRequestClose={onRequestClose} testID="escort-form">
      {copy ? (
        <View style={styles.body}>
          <View style={styles.field}>
            <TextInput.WithLabel
              label="Name deiner Begleitperson"
              value={String(copy.get('name') ?? '')}
              onChange={(text) => change('name', text)}
              onBlur={() => void check('name', copy.get('name')).catch(() => undefined)}
              error={shown('name')}
              testID="escort-name"
            />
          </View>
          <View style={[styles.row, styles.field]}>
            <View style={styles.cell}>
              <SelectField
                label="Alter"
                options={ages}
                value={copy.get('age') ?? null}
                onChange={(value) => choose('age', value)}
                error={shown('age')}
                testID="escort-age"
              />
            </View>
            <View style={styles.cell}>
              <SelectField
                label="Geschlecht"
                options={sexes}
                value={copy.get('sex') ?? null}
                onChange={(value) => choose('sex', value)}
                error={shown('sex')}
                testID="escort-sex"
              />
            </View>
          </View>
          <View style={styles.field}>
            <TextInput.WithLabel
              label="E-Mail-Adresse (optional)"
              type="email"
              value={locked ? '' : String(copy.get('email') ?? '')}
              placeholder={locked ? String(copy.get('email') ?? '') : undefined}
              disabled={locked}
              onChange={(text) => change('email', text)}
              onBlur={() => void check('email', copy.get('email')).catch(() => undefined)}
              error={shown('email')}
              testID="escort-email"
            />
          </View>
          <Divider />
          <View style={styles.actions}>
            {onRemove ? (
              <Kx7ButtonFlat error label="Entfernen" onClick={onRemove} testID="escort-remove" />
            ) : null}
            <Kx7ButtonFlat
              label="Speichern"
              disabled={hasErrors}
              onClick={save}
              testID="escort-save"
            />
          </View>
        </View>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: SPACING },
  // a field's message stands in the room below it, clear of the next caption
  field: { marginBottom: SPACING * 1.5 },
  row: { flexDirection: 'row', gap: SPACING },
  cell: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: SPACING / 2 },
});
