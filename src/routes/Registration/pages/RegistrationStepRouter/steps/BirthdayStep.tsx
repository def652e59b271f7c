/*
 * Asks for the date of birth and keeps it in the form field "born". The Born input reports each
 * change together with a flag for whether the date is complete, and only a complete date reaches
 * the form. The forward button calls next(), which is set to the following step.
 */
import { StyleSheet, View } from 'react-native';
import { Controller } from 'react-hook-form';
import { Kx7Text, SPACING } from '#/kit';
import { authUserFormRules } from '#/state/auth';
import { Born } from '../../../components/Born';
import { RegistrationForwardButton } from '../../../components/RegistrationForwardButton';
import { StepFrame } from '../../../components/StepFrame';
import { useTracking } from '../../../components/tracking';
import { useNext } from '../../../components/useNext';
import type { StepPageProps } from '../stepProps';

export function BirthdayStep({ step, steps }: StepPageProps) {
  const { data, next, control, setValue } = useNext(step + 1);
  useTracking('birthday');
  return (
    <StepFrame
      step={step}
      steps={steps}
      backStep={step - 1}
      testID="registration-step-birthday"
      footer={<RegistrationForwardButton onPress={() => void next()} />}
    >
      <Kx7Text type="h2" align="center">
        Ich bin geboren am…
      </Kx7Text>
      <Kx7Text type="p" style={styles.gap}>
        In deinem Profil zeigen wir nur dein Alter an, nicht dein Geburtsdatum.
      </Kx7Text>
      <View style={styles.gap}>
        <Controller
          control={control}
          name="born"
          defaultValue={data.born}
          rules={authUserFormRules.profile.born}
          render={({ field, fieldState }) => (
            <Born
              value={field.value}
              error={fieldState.error?.message}
              onChange={(date, complete) => {
                // A complete date is stored and marks the field as touched.
                if (complete) setValue('born', date, { shouldTouch: true });
                else setValue('born', undefined);
              }}
            />
          )}
        />
      </View>
    </StepFrame>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: 2 * SPACING } });
