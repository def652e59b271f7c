import { useRef, useState } from 'react';
import { View } from 'react-native';
import { DateInput, Kx7Text, SelectField } from '#/kit';
import { FieldMessage, ReadOnly, styles } from './fields';
import {
  dateBounds,
  HOUR_CHOICES,
  MINUTE_CHOICES,
  partsOf,
  partsText,
  valueOf,
  type DateParts,
} from './rules';

export interface DateAndTimeProps {
  label?: string;
  value: Date | null | undefined;
  onChange: (value: Date | null) => void;
  error?: string | null;
  editable?: boolean;
  testID?: string;
}

/**
 * A date with hour and minute, shown and entered as Berlin's clock time; the
 * value is the moment Berlin's clock shows then. It takes its parts once,
 * when it is built, and reports nothing until the member changes one.
 */
export function DateAndTime({
  label = 'Datum und Uhrzeit',
  value,
  onChange,
  error,
  editable = true,
  testID = 'event-form-date',
}: DateAndTimeProps) {
  const [parts, setParts] = useState<DateParts>(() => partsOf(value));
  const bounds = useRef(dateBounds()).current;
  const change = (changed: Partial<DateParts>) => {
    const next = { ...parts, ...changed };
    setParts(next);
    onChange(valueOf(next));
  };

  if (!editable)
    return (
      <View>
        {/* without a value there is no date to read: the held parts are only the control's start */}
        <ReadOnly label={label} testID={testID}>
          {value instanceof Date && !Number.isNaN(value.getTime()) ? partsText(parts) : ''}
        </ReadOnly>
        <FieldMessage text={error} testID={`${testID}-error`} />
      </View>
    );
  return (
    <View style={styles.field} testID={testID}>
      <Kx7Text type="label">{label}</Kx7Text>
      <View style={styles.row}>
        <View style={styles.half}>
          <DateInput
            value={{ year: parts.year, month: parts.month, day: parts.day }}
            minDate={bounds.min}
            maxDate={bounds.max}
            onChange={(date: {
              year?: number | null;
              month?: number | null;
              day?: number | null;
            }) =>
              change({ year: date.year!, month: date.month!, day: date.day! } as Partial<DateParts>)
            }
            testID={`${testID}-day`}
          />
        </View>
        <View style={[styles.half, styles.row]}>
          <View style={styles.half}>
            <SelectField
              options={HOUR_CHOICES}
              value={parts.hour}
              onChange={(hour) => change({ hour: hour as number | null })}
              testID={`${testID}-hour`}
            />
          </View>
          <View style={styles.half}>
            <SelectField
              options={MINUTE_CHOICES}
              value={parts.minute}
              onChange={(minute) => change({ minute: minute as number })}
              testID={`${testID}-minute`}
            />
          </View>
        </View>
      </View>
      <FieldMessage text={error} testID={`${testID}-error`} />
    </View>
  );
}
