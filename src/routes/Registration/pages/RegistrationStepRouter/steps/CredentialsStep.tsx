import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Controller } from 'react-hook-form';
import { Kx7Text, SPACING } from '#/kit';
import { TextInput, type TextInputHandle } from '#/kit/input';
import { analytics } from '#/services/analytics';
import { authUserFormRules } from '#/state/auth';
import { RegistrationForwardButton } from '../../../components/RegistrationForwardButton';
import { StepFrame } from '../../../components/StepFrame';
import { useTracking } from '../../../components/tracking';
import { useNext } from '../../../components/useNext';
import type { StepPageProps } from '../stepProps';

/**
 * E-mail address and password of the future login. The password stays in
 * memory until the account exists; it never goes into the stored draft.
 */
export function CredentialsStep({ step, steps }: StepPageProps) {
  const { data, next, control, formState } = useNext(step + 1);
  useTracking('credentials');
  const email = useRef<TextInputHandle>(null);
  const password = useRef<TextInputHandle>(null);

  // after every submit the keyboard closes
  useEffect(() => {
    if (formState.submitCount > 0) {
      email.current?.blur();
      password.current?.blur();
    }
  }, [formState.submitCount]);

  const forward = () => {
    void analytics.logEvent('registration_02_chosen_type_email');
    void next();
  };

  return (
    <StepFrame
      step={step}
      steps={steps}
      backStep={step - 1}
      testID="registration-step-credentials"
      footer={<RegistrationForwardButton onPress={forward} />}
    >
      <Kx7Text type="h2" align="center">
        Damit loggst du dich ein
      </Kx7Text>
      <View style={styles.gap}>
        <Controller
          control={control}
          name="email"
          defaultValue={data.email ?? ''}
          rules={authUserFormRules.email}
          render={({ field, fieldState }) => (
            <TextInput.WithLabel
              ref={email}
              label="E-Mail"
              type="email"
              autoFocus
              value={field.value}
              onChange={field.onChange}
              onBlur={field.onBlur}
              error={fieldState.error?.message}
              testID="registration-email"
            />
          )}
        />
      </View>
      <View style={styles.gap}>
        <Controller
          control={control}
          name="password"
          defaultValue={data.passwordPlain ? (data.password ?? '') : ''}
          rules={authUserFormRules.password}
          render={({ field, fieldState }) => (
            <TextInput.WithLabel
              ref={password}
              label="Passwort"
              type="password"
              value={field.value}
              onChange={field.onChange}
              onBlur={field.onBlur}
              error={fieldState.error?.message}
              hint="Dein Passwort sollte mindestens 6 Zeichen lang sein."
              testID="registration-password"
            />
          )}
        />
      </View>
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 2 * SPACING },
});
