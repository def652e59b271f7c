/*
 * Asks for the name that other members see and keeps it in the form from useNext. The input
 * reports changes and blur to the form, and the form's message for the field appears beneath it.
 * The footer button calls next, while the way back depends on the social token in the store.
 */
import { StyleSheet, View } from 'react-native';
import { Controller } from 'react-hook-form';
import { useSelector } from 'react-redux';
import { Kx7Text, SPACING } from '#/kit';
import { TextInput } from '#/kit/input';
import { authUserFormRules } from '#/state/auth';
import { registrationProcessSelectors } from '#/state/registration';
import { RegistrationForwardButton } from '../../../components/RegistrationForwardButton';
import { StepFrame } from '../../../components/StepFrame';
import { useTracking } from '../../../components/tracking';
import { useNext } from '../../../components/useNext';
import type { StepPageProps } from '../stepProps';

export function NameStep({ step, steps }: StepPageProps) {
  // A name missing from data becomes an empty string as the field's default, so the input is
  // controlled from its first render instead of switching over once something is typed.
  const { data, next, control } = useNext(step + 1);
  useTracking('name');
  // With a valid token the way back skips one step: from step 5 it leads to 3 rather than 4. A
  // change in the order of the steps has to keep this distance right.
  const socials = useSelector(registrationProcessSelectors.selectSocialToken);
  return (
    <StepFrame
      step={step}
      steps={steps}
      backStep={socials.valid ? step - 2 : step - 1}
      testID="registration-step-name"
      footer={<RegistrationForwardButton onPress={() => void next()} />}
    >
      <Kx7Text type="h2" align="center">
        Ich heiße…
      </Kx7Text>
      <Kx7Text type="p" style={styles.gap}>
        Diesen Namen sehen andere Mitglieder, wenn sie dein Profil besuchen. Nimm zum Beispiel
        deinen Vornamen, Spitznamen oder ein Pseudonym.
      </Kx7Text>
      <View style={styles.gap}>
        <Controller
          control={control}
          name="name"
          defaultValue={data.name ?? ''}
          rules={authUserFormRules.name}
          render={({ field, fieldState }) => (
            <TextInput.WithLabel
              autoFocus
              value={field.value}
              onChange={field.onChange}
              onBlur={field.onBlur}
              error={fieldState.error?.message}
              testID="registration-name"
            />
          )}
        />
      </View>
    </StepFrame>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: 2 * SPACING } });
