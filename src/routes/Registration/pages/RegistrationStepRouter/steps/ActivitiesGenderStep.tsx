/*
 * Asks which sexes are wanted for each activity chosen in the step before, one activity per
 * address param. The chosen activities come from the draft data of useNext, and the activity to
 * show is found from them and the param. An address that doesn't fit is replaced, and once no
 * activity is left the wizard moves to the next step. Pressing a chip writes the answer into the
 * form's activities map and goes on at once.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Controller } from 'react-hook-form';
import { Kx7Chip, Kx7Text, SPACING } from '#/kit';
import { useRouter } from '#/navigation';
import type { DraftActivities } from '#/state/registration';
import { findNextActivityId, wantedChecked, WANTED } from '../../../components/activities';
import { RegistrationForwardButton } from '../../../components/RegistrationForwardButton';
import { StepFrame } from '../../../components/StepFrame';
import { stepPath } from '../../../components/steps';
import { useTracking } from '../../../components/tracking';
import { useConstantOptions } from '../../../components/useConstantOptions';
import { useNext } from '../../../components/useNext';
import type { StepPageProps } from '../stepProps';
import { CHOOSE_ONE } from './ActivitiesStep';

/** One sub-step per chosen activity: the sexes wanted for it. */
export function ActivitiesGenderStep({ step, steps, param }: StepPageProps) {
  const router = useRouter();
  // next() is aimed at this same step with the param raised by one, so 3 leads to 4. The effect
  // below then replaces 4 with the id that is really found.
  const { data, next, control, setValue, getValues } = useNext(
    step,
    param === null ? 1 : param + 1,
  );
  useTracking('activities_gender', param);
  const activities = useConstantOptions('activities');
  // The search starts from param - 1 so that param itself can be the result. With param 3 it gets
  // 2: a result of 3 keeps the address, while 5 replaces it.
  const shown = findNextActivityId(data.activities, param === null ? undefined : param - 1);

  useEffect(() => {
    if (param === null || (shown !== null && shown !== param)) {
      router.replace(stepPath(step, shown ?? 0));
    } else if (shown === null) {
      router.replace(stepPath(step + 1));
    }
  }, [param, router, shown, step]);

  // Nothing is drawn while the effect moves on. The return has to stay below the hooks, as React
  // needs them called in the same order in every render.
  if (shown === null) return null;
  const label = activities[shown]?.label ?? '';
  // Read from the draft data, not from the live form value: the forward button appears only where
  // the draft already holds a non-empty list.
  const answered = (data.activities?.[String(shown)] ?? []).length > 0;

  const choose = (sexes: readonly number[]) => {
    // A copy, so the form's own object isn't changed in place and the answers for the other
    // activities are kept.
    const map = { ...((getValues('activities') ?? {}) as DraftActivities) };
    map[String(shown)] = [...sexes];
    setValue('activities', map);
    void next();
  };

  return (
    <StepFrame
      step={step}
      steps={steps}
      backStep={step - 1}
      testID="registration-step-activities_gender"
      footer={answered ? <RegistrationForwardButton onPress={() => void next()} /> : undefined}
    >
      <Kx7Text type="h2" align="center">
        Ich wünsche mir…
      </Kx7Text>
      <Kx7Text type="h2" align="center" style={styles.gap} testID="registration-activity-label">
        {`${label} mit`}
      </Kx7Text>
      <Controller
        control={control}
        name="activities"
        defaultValue={data.activities ?? {}}
        rules={{
          validate: (value: DraftActivities) => {
            const list = value?.[String(shown)];
            // A missing or empty list sums to 0 and gives the message; [1, 2] sums to 3 and
            // passes.
            const sum = Array.isArray(list) ? list.reduce((a, b) => a + b, 0) : 0;
            return sum > 0 || CHOOSE_ONE;
          },
        }}
        render={({ field }) => (
          <>
            {WANTED.map((chip) => (
              <View key={chip.label} style={styles.gap}>
                <Kx7Chip
                  label={chip.label}
                  checked={wantedChecked(
                    (field.value as DraftActivities | undefined)?.[String(shown)],
                    chip.sexes,
                  )}
                  onChange={() => choose(chip.sexes)}
                  testID={`registration-wanted-${chip.sexes.join('-')}`}
                />
              </View>
            ))}
          </>
        )}
      />
    </StepFrame>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: SPACING } });
