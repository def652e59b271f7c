/*
 * Asks for the body height, keeps it in local state rather than in a form, and saves it to the
 * profile before the next step opens. Typed text passes through heightFromText and is held as a
 * number or null. The footer button runs submit, which checks that value, dispatches it and then
 * starts the timer for the move.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { Kx7Text, SPACING, TextInput } from '#/kit';
import { useRouter } from '#/navigation';
import { authUserSelectors } from '#/state/auth';
import { registrationProfileActions } from '#/state/registration';
import { RegistrationForwardButton } from '../../../components/RegistrationForwardButton';
import { StepFrame } from '../../../components/StepFrame';
import { stepPath } from '../../../components/steps';
import { useTracking } from '../../../components/tracking';
import type { StepPageProps } from '../stepProps';
import { heightError, heightFromText, savedHeight } from './profileDefaults';

/** The step waits this long after a valid height before the next step opens. */
export const HEIGHT_MOVE_MS = 200;

/** The body height in centimetres, checked against the profile's height rules. */
export function HeightStep({ step, steps }: StepPageProps) {
  useTracking('height');
  const dispatch = useDispatch();
  const router = useRouter();
  const user = useSelector(authUserSelectors.getUser);
  // The initialiser runs on the first render only, so a later change of the user in the store does
  // not overwrite what the member is typing.
  const [height, setHeight] = useState(() => savedHeight(user.getProfile().get('height')));
  const [error, setError] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // If the step unmounts during the wait, the pending push is dropped; otherwise it would still
  // fire from a page already left.
  useEffect(() => () => clearTimeout(timer.current), []);

  const submit = () => {
    // The result is stored even when it is null, which clears the message of an earlier attempt.
    const message = heightError(height);
    setError(message);
    if (message) return;
    dispatch(registrationProfileActions.saveData(user, { height }));
    // A second press restarts the wait instead of adding a push: presses at 0 and 150 ms lead to
    // one move, at 350 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => router.push(stepPath(step + 1)), HEIGHT_MOVE_MS);
  };

  return (
    <StepFrame
      step={step}
      steps={steps}
      backStep={step - 1}
      testID="registration-step-height"
      footer={<RegistrationForwardButton onPress={submit} />}
    >
      <Kx7Text type="h2" align="center">
        Meine Körpergröße…
      </Kx7Text>
      <View style={styles.row}>
        <View style={styles.field}>
          <TextInput.WithLabel
            value={height === null ? '' : String(height)}
            onChange={(text: string) => setHeight(heightFromText(text))}
            type="numeric"
            autoFocus
            placeholder="180"
            error={error ?? undefined}
            testID="registration-height"
          />
        </View>
        <Kx7Text type="p">cm</Kx7Text>
      </View>
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING },
  field: { flex: 1, marginRight: SPACING / 2 },
});
