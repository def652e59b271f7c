/*
 * Lets the member type the code sent by SMS and has it checked together with the phone number
 * entered earlier. The number comes from the registration data, the code from the form control,
 * and both go to the verify mutation; success moves to the next step, failure shows a toast.
 * Sending again reuses the same number, and the forward button shows loading while either request
 * runs. A member whose data already holds a code is sent back past the number entry when the step
 * opens.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Controller } from 'react-hook-form';
import { AppConfig } from '#/editions';
import { Kx7Text, SPACING } from '#/kit';
import { openURL } from '#/kit/links';
import { useRouter } from '#/navigation';
import { toast } from '#/services/toast';
import { useVerifyCode, useVerifyPhoneNumber } from '#/state/registration';
import { CodeInput, EMPTY_CODE } from '../../../components/CodeInput';
import { RegistrationForwardButton } from '../../../components/RegistrationForwardButton';
import { StepFrame } from '../../../components/StepFrame';
import { stepPath } from '../../../components/steps';
import { useTracking } from '../../../components/tracking';
import { useNext } from '../../../components/useNext';
import type { StepPageProps } from '../stepProps';

/** The web's SMS code step: verifies the code sent to the number. */
export function SmsCodeStep({ step, steps }: StepPageProps) {
  const router = useRouter();
  // Form and stored registration data come from one hook, bound to the step that follows this one.
  const { data, next, control, getValues } = useNext(step + 1);
  useTracking('phone_number_02');
  const verify = useVerifyCode();
  const resend = useVerifyPhoneNumber();
  const team = String(AppConfig.translate('team_email'));

  // a number verified before is not entered again
  const verifiedBefore = Boolean(data.code);
  // Runs once on opening. If it followed verifiedBefore, a code stored while this step is open
  // would send the member backwards instead of on. Going two steps back skips the number entry, so
  // step 6 would lead to step 4, and replace keeps this step out of the history.
  useEffect(() => {
    if (verifiedBefore) router.replace(stepPath(step - 2));
    // only when the step opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Missing parts become empty strings, so both mutations get a complete pair.
  const number = {
    prefix: data.prefix ?? '',
    phoneNumber: data.phoneNumber ?? '',
  };
  // For display only: prefix 49 and number 01512345 read "+49 1512345". The requests send the
  // number with its leading zeros untouched.
  const shownNumber = `+${number.prefix} ${String(number.phoneNumber).replace(/^0+/, '')}`;

  const verifyCode = () => {
    // The code is read at the moment of the press, so no render per digit is needed here.
    verify.mutate(
      { ...number, code: getValues('code') },
      {
        // Moving on waits for the check to succeed; on failure the member stays here with the
        // typed code.
        onSuccess: () => void next(),
        onError: (failure) => toast.show(failure.message),
      },
    );
  };
  const sendAgain = () =>
    resend.mutate(number, {
      // Only a toast: a new SMS neither clears the code field nor changes the step.
      onSuccess: () => toast.show('Code wurde gesendet'),
      onError: (failure) => toast.show(failure.message),
    });

  return (
    <StepFrame
      step={step}
      steps={steps}
      backStep={step - 1}
      testID="registration-step-phone_number_02"
      footer={
        <RegistrationForwardButton
          onPress={verifyCode}
          loading={verify.isPending || resend.isPending}
        />
      }
    >
      <Kx7Text type="p" align="center">
        {'Bitte gib hier deinen Code ein, den wir dir an\n'}
        <Kx7Text bold>{shownNumber}</Kx7Text>
        {'\ngesendet haben:'}
      </Kx7Text>
      <View style={styles.gap}>
        <Controller
          control={control}
          name="code"
          defaultValue={data.code ?? EMPTY_CODE}
          render={({ field }) => (
            <CodeInput value={field.value} onChange={field.onChange} testID="registration-code" />
          )}
        />
      </View>
      <Kx7Text type="p" bold align="center" style={styles.gap}>
        {'Keine SMS erhalten?\n'}
        <Kx7Text color="blue" accessibilityRole="button" onClick={sendAgain}>
          Erneut senden
        </Kx7Text>
        {' oder '}
        <Kx7Text color="blue" accessibilityRole="button" onClick={() => router.back()}>
          Nummer bearbeiten
        </Kx7Text>
      </Kx7Text>
      <Kx7Text type="p" style={styles.gap}>
        {'Bei Fragen oder Problemen kannst Du uns jederzeit unter '}
        <Kx7Text
          style={styles.underline}
          accessibilityRole="link"
          onClick={() => void openURL(`mailto:${team}`)}
        >
          {team}
        </Kx7Text>
        {' erreichen.'}
      </Kx7Text>
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 2 * SPACING },
  underline: { textDecorationLine: 'underline' },
});
