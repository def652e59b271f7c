/*
 * Asks for the member's sex with two chips and moves on as soon as one of them is chosen. The form
 * from useNext holds the answer: a choice is written under sex and next is called straight after,
 * aimed at the step that follows. The footer button appears once data already holds a value, so a
 * member who comes back can go on without choosing again.
 */
import { StyleSheet, View } from 'react-native';
import { Controller } from 'react-hook-form';
import { Kx7Chip, Kx7Text, SPACING } from '#/kit';
import { authUserFormRules } from '#/state/auth';
import { RegistrationForwardButton } from '../../../components/RegistrationForwardButton';
import { StepFrame } from '../../../components/StepFrame';
import { useTracking } from '../../../components/tracking';
import { useNext } from '../../../components/useNext';
import type { StepPageProps } from '../stepProps';

/**
 * The value is what the form stores and what each chip compares itself with; it also forms the
 * test id, so the first chip is registration-sex-2.
 */
const CHOICES = [
  { label: 'eine Frau', value: 2 },
  { label: 'ein Mann', value: 1 },
];

export function GenderStep({ step, steps }: StepPageProps) {
  const { data, next, control, setValue } = useNext(step + 1);
  useTracking('gender');
  // The order matters: the form has to hold the new value before next runs, or the step would be
  // left with the old answer.
  const choose = (value: number) => {
    setValue('sex', value);
    void next();
  };
  return (
    <StepFrame
      step={step}
      steps={steps}
      backStep={step - 1}
      testID="registration-step-gender"
      footer={
        data.sex !== undefined && data.sex !== null ? (
          <RegistrationForwardButton onPress={() => void next()} />
        ) : undefined
      }
    >
      <Kx7Text type="h2" align="center">
        Ich bin…
      </Kx7Text>
      <Controller
        control={control}
        name="sex"
        defaultValue={data.sex}
        rules={authUserFormRules.profile.sex}
        render={({ field, fieldState }) => (
          <>
            {CHOICES.map((choice) => (
              <View key={choice.value} style={styles.gap}>
                <Kx7Chip
                  label={choice.label}
                  checked={field.value === choice.value}
                  onChange={() => choose(choice.value)}
                  testID={`registration-sex-${choice.value}`}
                />
              </View>
            ))}
            {fieldState.error?.message ? (
              <Kx7Text type="error" style={styles.gap}>
                {fieldState.error.message}
              </Kx7Text>
            ) : null}
          </>
        )}
      />
    </StepFrame>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: SPACING } });
