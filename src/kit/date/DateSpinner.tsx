/*
 * Lets a date be typed in three fields and passes on only changes of the whole date. Each typed
 * text goes through its field's rule, which may refuse or rewrite it and may ask for the focus to
 * move on. The accepted text is then checked together with the other two as one date. Refs hold
 * the latest texts and the last known date, so the handlers need no render in between.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput, type TextInputHandle } from '#/kit/input';
import { Kx7Text } from '#/kit/text';
import { DateFieldFrame } from './DateFieldFrame';
import {
  dayRule,
  monthRule,
  sameDate,
  validDate,
  yearRule,
  type DateRecord,
  type EmptyDateRecord,
  type FieldRule,
} from './dateRules';

export interface DateSpinnerProps {
  /** The start date; its fields may be missing or null. */
  value?: Partial<Record<keyof DateRecord, number | null>> | null;
  /** Told every new valid date, and the all-null record when a valid date becomes incomplete. */
  onChange: (date: DateRecord | EmptyDateRecord) => void;
  label?: string;
  description?: string;
  error?: string;
  /** Given to the day field. */
  autoFocus?: boolean;
  disabled?: boolean;
  testID?: string;
}

interface Texts {
  day: string;
  month: string;
  year: string;
}

/**
 * Zero counts as missing, like null, and leaves the field empty.
 */
function startText(n: number | null | undefined): string {
  return n ? String(n) : '';
}

/**
 * Three numeric fields for day, month and year, for a date the member knows
 * (the birth date). The fields keep their own texts from the first display;
 * the screen hears of them only through `onChange`.
 */
export function DateSpinner({
  value,
  onChange,
  label,
  description,
  error,
  autoFocus,
  disabled,
  testID,
}: DateSpinnerProps) {
  const [texts, setTexts] = useState<Texts>(() => ({
    day: startText(value?.day),
    month: startText(value?.month),
    year: startText(value?.year),
  }));
  // The handlers read the texts from here, not from the state: a second event before the next
  // render would otherwise build on old texts and lose the first one's change.
  const current = useRef(texts);
  // The date the owner is taken to know. It begins as the start date, or as the all-null record if
  // that is incomplete, so neither is reported back; null only means not yet set.
  const remembered = useRef<DateRecord | EmptyDateRecord | null>(null);
  if (remembered.current === null) {
    remembered.current = validDate(texts.day, texts.month, texts.year);
  }
  const monthField = useRef<TextInputHandle>(null);
  const yearField = useRef<TextInputHandle>(null);

  const update = (field: keyof Texts, text: string) => {
    if (current.current[field] === text) return;
    const next = { ...current.current, [field]: text };
    current.current = next;
    setTexts(next);
    const date = validDate(next.day, next.month, next.year);
    // A new text need not mean a new date: 05 in place of 5 updates the field but is not reported.
    // Nor is typing that goes from one incomplete date to another.
    if (!sameDate(date, remembered.current!)) {
      remembered.current = date;
      onChange(date);
    }
  };

  const apply = (field: keyof Texts, rule: FieldRule, onward?: TextInputHandle | null) => {
    // Refusing a text and moving on are independent. Typing 35 in the day field gives a null text
    // with `next` set, so the field keeps its 3 and the month gets the focus.
    if (rule.text !== null) update(field, rule.text);
    if (rule.next) onward?.focus();
  };

  // leaving a field writes its number plainly (05 becomes 5) and moves on as typing would
  const leave = (field: 'day' | 'month') => {
    const text = current.current[field];
    // An empty field has no number to write; `parseInt` would give NaN.
    if (text === '') return;
    const rule = field === 'day' ? dayRule : monthRule;
    // Running the rule again decides the focus as well: 05 becomes 5, which no second digit can
    // follow, so the focus moves on; a lone 3 stays as it is and moves nothing.
    apply(
      field,
      rule(String(parseInt(text, 10))),
      field === 'day' ? monthField.current : yearField.current,
    );
  };

  const fieldProps = {
    type: 'numeric',
    textAlign: 'center' as const,
    disabled,
  };
  return (
    <DateFieldFrame label={label} description={description} error={error} testID={testID}>
      <View style={styles.row}>
        <View style={styles.short}>
          <TextInput.WithLabel
            {...fieldProps}
            value={texts.day}
            autoFocus={autoFocus}
            onChange={(t) => apply('day', dayRule(t), monthField.current)}
            onBlur={() => leave('day')}
            testID={testID ? `${testID}-day` : undefined}
          />
        </View>
        <Kx7Text type="p" bold style={styles.point}>
          .
        </Kx7Text>
        <View style={styles.short}>
          <TextInput.WithLabel
            {...fieldProps}
            ref={monthField}
            value={texts.month}
            onChange={(t) => apply('month', monthRule(t), yearField.current)}
            onBlur={() => leave('month')}
            testID={testID ? `${testID}-month` : undefined}
          />
        </View>
        <Kx7Text type="p" bold style={styles.point}>
          .
        </Kx7Text>
        <View style={styles.long}>
          <TextInput.WithLabel
            {...fieldProps}
            ref={yearField}
            value={texts.year}
            onChange={(t) => apply('year', yearRule(t))}
            testID={testID ? `${testID}-year` : undefined}
          />
        </View>
      </View>
    </DateFieldFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  short: { flex: 0.7 },
  long: { flex: 1 },
  point: { alignSelf: 'flex-end' },
});
