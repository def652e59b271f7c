/*
 * Lets the user pick one or more activities and keeps the choice as a map in the form field
 * "activities". A key that holds an array means the activity is chosen, whatever the array
 * contains. New keys start with an empty list, which ActivitiesGenderStep fills later. Each chip
 * reports its new state and its id to one toggle function, and the forward button calls next().
 */
import { StyleSheet, View } from 'react-native';
import { Controller } from 'react-hook-form';
import { Kx7Chip, Kx7Text, SPACING } from '#/kit';
import type { DraftActivities } from '#/state/registration';
import { hasActivity } from '../../../components/activities';
import { RegistrationForwardButton } from '../../../components/RegistrationForwardButton';
import { StepFrame } from '../../../components/StepFrame';
import { useTracking } from '../../../components/tracking';
import { useConstantOptions } from '../../../components/useConstantOptions';
import { useNext } from '../../../components/useNext';
import type { StepPageProps } from '../stepProps';

/**
 * Also used by ActivitiesGenderStep, so both steps answer an empty choice with the same words.
 */
export const CHOOSE_ONE = 'Bitte wähle mindestens eine Option aus';

function ActivityOption({
  label,
  value,
  checked,
  onChange,
}: {
  label: string;
  value: number;
  checked: boolean;
  onChange: (checked: boolean, value: number) => void;
}) {
  // The chip reports only its new state; the id is added here, so all options can share one
  // handler.
  return (
    <View style={styles.gap}>
      <Kx7Chip
        label={label}
        checked={checked}
        onChange={(now) => onChange(now, value)}
        testID={`registration-activity-${value}`}
      />
    </View>
  );
}

export function ActivitiesStep({ step, steps }: StepPageProps) {
  const { data, next, control } = useNext(step + 1);
  useTracking('activities');
  const activities = useConstantOptions('activities');
  return (
    <StepFrame
      step={step}
      steps={steps}
      backStep={step - 1}
      testID="registration-step-activities"
      footer={<RegistrationForwardButton onPress={() => void next()} />}
    >
      <Controller
        control={control}
        name="activities"
        defaultValue={data.activities ?? {}}
        rules={{ validate: (value: DraftActivities) => hasActivity(value) || CHOOSE_ONE }}
        render={({ field, fieldState }) => {
          const map = (field.value ?? {}) as DraftActivities;
          const toggle = (checked: boolean, id: number) => {
            // Copied first, because the map belongs to the form and must not be changed in place.
            const copy: DraftActivities = { ...map };
            // The empty list means chosen, but sexes not answered yet. Unchecking deletes the key
            // with its list, so an activity that is unchecked and checked again starts without its
            // earlier answer.
            if (checked) copy[String(id)] = [];
            else delete copy[String(id)];
            field.onChange(copy);
            // Marks the field as touched right after the change, since the chips are given no blur
            // handler.
            field.onBlur();
          };
          return (
            <>
              <Kx7Text type="h2" align="center">
                Ich suche jemanden für…
              </Kx7Text>
              {activities.map((option) => (
                <ActivityOption
                  key={String(option.value)}
                  label={option.label}
                  value={Number(option.value)}
                  checked={Array.isArray(map[String(option.value)])}
                  onChange={toggle}
                />
              ))}
              <Kx7Text type="description" align="center" style={styles.gap}>
                Mehrfachauswahl möglich
              </Kx7Text>
              {fieldState.error?.message ? (
                <Kx7Text type="error" align="center" style={styles.gap}>
                  {fieldState.error.message}
                </Kx7Text>
              ) : null}
            </>
          );
        }}
      />
    </StepFrame>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: SPACING } });
