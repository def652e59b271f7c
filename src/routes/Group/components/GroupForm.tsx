/*
 * Holds the fields of a group while they are created or edited, checks them and hands them to the
 * parent. Typing goes through one setter into local state; the parent triggers sending or
 * resetting through the ref, as the form has no button of its own. A submit runs the field rules
 * first and then calls exactly one of the two callbacks, if the error one was given.
 */
import { List, type Map } from 'immutable';
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppConfig } from '#/editions';
import { Form, SPACING, TextInput } from '#/kit';
import { coreConstantsSelectors } from '#/state/core';
import { checkField, rules, type Group } from '#/state/group';

export interface GroupFormValues {
  name: string;
  description: string;
  category: number | null;
  confirmation: boolean;
}

/**
 * A field that passes has no key here, so the number of keys tells whether the form may be sent.
 */
export type GroupFormErrors = Partial<Record<'name' | 'description' | 'category', string>>;

export interface GroupFormHandle {
  /** Checks every field; calls `onSubmit` when all pass, else `onError`. */
  submit(): void;
  /** Back to the defaults. */
  reset(): void;
}

export interface GroupFormProps {
  group?: Group | null;
  onSubmit: (values: GroupFormValues) => void;
  onError?: (errors: GroupFormErrors) => void;
  ref?: Ref<GroupFormHandle>;
}

/**
 * Gives a blank form without a group. The type check on the category keeps a category of 0, which
 * a test for truthiness would turn into null.
 */
export const defaultsOf = (group?: Group | null): GroupFormValues => ({
  name: group?.name ?? '',
  description: group?.description ?? '',
  category: typeof group?.category === 'number' ? group.category : null,
  confirmation: group?.confirmation ?? false,
});

/** The messages of the failing rules, by field; empty when the form may be sent. */
export function checkGroupForm(values: GroupFormValues): GroupFormErrors {
  const errors: GroupFormErrors = {};
  // The confirmation switch has no rule, as both of its values are valid.
  for (const field of ['name', 'description', 'category'] as const) {
    const message = checkField(rules[field], values[field]);
    if (message) errors[field] = message;
  }
  return errors;
}

/** The group categories of the service's constants that this edition offers. */
export function useGroupCategoryOptions() {
  const constants = useSelector(coreConstantsSelectors.getGroupConstants);
  // Constants that are not there yet leave this undefined, and the list check below then yields no
  // options.
  const list = constants?.get?.('categories') as List<Map<string, unknown>> | undefined;
  return useMemo(() => {
    // Read when the category list changes, not on each render, because the memo depends on the
    // list alone.
    const disabled = AppConfig.config.group?.disabledCategories ?? [];
    return (List.isList(list) ? list : List<Map<string, unknown>>())
      .filter((option) => !disabled.includes(option.get('value') as number))
      .map((option) => ({ value: option.get('value'), label: String(option.get('label')) }))
      .toArray();
  }, [list]);
}

/**
 * A group's name, description, category and confirmation switch. Until the
 * member changes a field, the form follows the group as it is read anew, so
 * it never starts from an older copy; once they began, what they typed stays.
 */
export function GroupForm({ group, onSubmit, onError, ref }: GroupFormProps) {
  const [values, setValues] = useState(() => defaultsOf(group));
  const [errors, setErrors] = useState<GroupFormErrors>({});
  const options = useGroupCategoryOptions();
  // A ref rather than state: setting it needs no render of its own, and the effect below reads its
  // latest value.
  const edited = useRef(false);
  const set = (change: Partial<GroupFormValues>) => {
    edited.current = true;
    // Merges into the newest values, so two changes before the next render both survive. Messages
    // from an earlier submit stay until the next submit or reset.
    setValues((old) => ({ ...old, ...change }));
  };

  const shown = useRef(group);
  useEffect(() => {
    // True on mount, where the initial state has already been built from this group.
    if (shown.current === group) return;
    // Noted even when the member has edited, so that each new record is handled once.
    shown.current = group;
    if (!edited.current) setValues(defaultsOf(group));
  }, [group]);

  // Rebuilt when the values or the group change, so submit sends what the last render showed and
  // reset returns to the group of that render, not to the one the form opened with.
  useImperativeHandle(
    ref,
    () => ({
      submit() {
        const found = checkGroupForm(values);
        setErrors(found);
        if (Object.keys(found).length) onError?.(found);
        else onSubmit(values);
      },
      reset() {
        // Lets the form follow later records of the group again.
        edited.current = false;
        setValues(defaultsOf(group));
        setErrors({});
      },
    }),
    [values, group, onSubmit, onError],
  );

  return (
    <View testID="group-form">
      <View style={styles.box}>
        <TextInput.WithLabel
          label="Gruppenname"
          value={values.name}
          onChange={(name: string) => set({ name })}
          error={errors.name}
          testID="group-form-name"
        />
      </View>
      <View style={styles.box}>
        <TextInput.WithLabel
          label="Beschreibung"
          value={values.description}
          numberOfLines={10}
          onChange={(description: string) => set({ description })}
          error={errors.description}
          testID="group-form-description"
        />
      </View>
      <View style={styles.box}>
        <Form.Select
          label="Kategorie"
          options={options}
          value={values.category}
          onChange={(category) => set({ category: category as number })}
          error={errors.category}
          testID="group-form-category"
        />
      </View>
      <View style={styles.box}>
        <Form.Switch
          label="Bestätigungsgruppe"
          description="Wähle diese Option, wenn du die Teilnehmenden deiner Gruppe selbst bestätigen willst."
          checked={values.confirmation}
          onChange={(confirmation) => set({ confirmation })}
          testID="group-form-confirmation"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ box: { padding: SPACING / 2 } });
