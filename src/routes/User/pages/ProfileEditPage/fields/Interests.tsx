/*
 * Lets the member tick who is wanted for which activity, and lists the result in the overview. The
 * form keeps one flat list of interests rather than a state per box: each box asks `hasInterest`
 * whether its pair of sex and activity is in the list, and a tick passes the list through
 * `toggleInterest`. The activities come from the constant options in both the editor and the row,
 * so a new option there adds a grid line without a change here.
 */
import { Fragment } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Checkbox, Kx7Text, SPACING } from '#/kit';
import { ProfileEditRow } from '../../../components/ProfileEditRow';
import { ProfileFieldForm } from '../form/ProfileFieldForm';
import { EditorTitle } from './EditorTitle';
import {
  hasInterest,
  interestLines,
  interestList,
  toggleInterest,
  type Interest,
} from './interestsGrid';
import type { ProfileFieldModule } from './types';
import { useConstantOptions as useUserOptions } from '#/routes/Registration/components/useConstantOptions';

/**
 * The grid's columns in display order. The codes are the ones the sex field uses, 1 for a man and
 * 2 for a woman; the heading row and the boxes both map over this list, which keeps them aligned.
 */
const SEXES = [
  { sex: 1, heading: 'Männer' },
  { sex: 2, heading: 'Frauen' },
] as const;

/**
 * Validation in the react-hook-form manner: true passes, a string fails and becomes the message.
 * An empty list gives `0 > 0`, false, and so the text; one ticked box gives true.
 */
const atLeastOne = (list: Interest[]) => list.length > 0 || 'Wähle mindestens ein Interesse aus';

function Edit({ value }: { value: unknown }) {
  const activities = useUserOptions('activities');
  // The stored value goes through `interestList` first, as it arrives untyped and the grid needs a
  // list.
  const { control, handleSubmit } = useForm<{ interests: Interest[] }>({
    defaultValues: { interests: interestList(value) },
  });
  // `route` is reached only when validation passes, and it receives the whole form object, so the
  // list travels under the key `interests`.
  return (
    <ProfileFieldForm handleSubmit={(route) => handleSubmit((values) => route(values))}>
      <EditorTitle>Was suchst du?</EditorTitle>
      <Controller
        control={control}
        name="interests"
        rules={{ validate: atLeastOne }}
        render={({ field: { value: list, onChange }, fieldState }) => (
          <View>
            <View style={styles.line}>
              <View style={styles.label} />
              {SEXES.map(({ sex, heading }) => (
                <Kx7Text key={sex} type="p" bold align="center" style={styles.cell}>
                  {heading}
                </Kx7Text>
              ))}
            </View>
            {activities.map((activity) => {
              // The options type their values more widely than the interest helpers accept; the
              // cast relies on activity codes being numbers.
              const code = activity.value as number;
              return (
                <View key={String(code)} style={styles.line}>
                  <Kx7Text type="p" style={styles.label}>
                    {activity.label}
                  </Kx7Text>
                  {SEXES.map(({ sex, heading }) => (
                    <View key={sex} style={[styles.cell, styles.box]}>
                      <Checkbox
                        accessibilityLabel={`${activity.label}: ${heading}`}
                        checked={hasInterest(list, sex, code)}
                        onChange={(selected) => onChange(toggleInterest(list, sex, code, selected))}
                        testID={`interest-${code}-${sex}`}
                      />
                    </View>
                  ))}
                </View>
              );
            })}
            {fieldState.error?.message ? (
              <Kx7Text type="error" testID="interests-error">
                {fieldState.error.message}
              </Kx7Text>
            ) : null}
          </View>
        )}
      />
    </ProfileFieldForm>
  );
}

function Row({ value }: { value: unknown }) {
  const activities = useUserOptions('activities');
  // Each line pairs who is wanted with an activity. They are joined into one composed text with a
  // line break before every line but the first, so two lines contain one break and a single line
  // none.
  const lines = interestLines(value, activities);
  return (
    <ProfileEditRow
      label="Ich suche nach"
      value={
        lines.length === 0
          ? ''
          : lines.map((line, index) => (
              <Fragment key={index}>
                {index > 0 ? '\n' : null}
                <Kx7Text type="p" bold>
                  {line.who}
                </Kx7Text>
                {` für ${line.activity}`}
              </Fragment>
            ))
      }
      to="/user/profile/edit/interests"
    />
  );
}

/** Who is wanted for which activity: a grid of boxes, men and women per activity. */
export const Interests: ProfileFieldModule<unknown> = { Edit, Row };

/**
 * The label takes two shares of the width and each cell one, so with two sexes the label fills
 * half the line and each column a quarter. The heading line starts with an empty label to keep the
 * same split.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING / 2 },
  label: { flex: 2 },
  cell: { flex: 1 },
  box: { alignItems: 'center' },
});
