/*
 * Takes the orientation and then starts the registration instead of simply opening the next step.
 * The choice lives in the form from useNext; forward submits that form, copies the value into the
 * registration state and calls register. While useRegistration reports loading, a bare frame with
 * a progress indicator replaces the whole page.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Controller } from 'react-hook-form';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7Text, Progress } from '#/kit';
import { registrationProcessActions, registrationProcessSelectors } from '#/state/registration';
import { RegistrationForwardButton } from '../../../components/RegistrationForwardButton';
import { StepFrame } from '../../../components/StepFrame';
import { StepHintDialog, type StepHintDialogHandle } from '../../../components/StepHintDialog';
import { useTracking } from '../../../components/tracking';
import { useConstantOptions } from '../../../components/useConstantOptions';
import { useNext } from '../../../components/useNext';
import { useRegistration } from '../../../components/useRegistration';
import type { StepPageProps } from '../stepProps';
import { ChoiceList } from './ChoiceList';

/** The last step before the account: the orientation; then the account is created. */
export function OrientationStep({
  step,
  steps,
  credentialsStep,
}: StepPageProps & { credentialsStep: number | null }) {
  const dispatch = useDispatch();
  // handleSubmit is taken here rather than next, because the press has to start the registration
  // and not just a move to another page.
  const { data, control, handleSubmit } = useNext(step + 1);
  const { register, loading } = useRegistration(step + 1, credentialsStep);
  useTracking('orientation');
  const options = useConstantOptions('sexualOrientation');
  const hint = useRef<StepHintDialogHandle>(null);
  // A second flag beside loading: this one comes from the store and stops a repeated submit, while
  // loading decides which page is drawn.
  const running = useSelector(registrationProcessSelectors.selectLoading);

  // handleSubmit returns a function, so the call at the end is what starts it; the callback runs
  // only with values that passed the form's validation.
  const forward = () =>
    void handleSubmit((values) => {
      if (running) return;
      // register is called without arguments, so the choice has to be in the store before it
      // starts.
      dispatch(
        registrationProcessActions.applyData({ sexualOrientation: values.sexualOrientation }),
      );
      register();
    })();

  // This return stands below all the hooks, so their number and order stay the same when loading
  // changes. The frame gets null as its left component and no footer, which leaves nothing here to
  // press during the request.
  if (loading) {
    return (
      <StepFrame
        step={step}
        steps={steps}
        scrollable={false}
        leftComponent={null}
        testID="registration-creating"
      >
        <View style={styles.centre}>
          <Progress />
        </View>
      </StepFrame>
    );
  }

  return (
    <StepFrame
      step={step}
      steps={steps}
      backStep={step - 1}
      testID="registration-step-orientation"
      footer={<RegistrationForwardButton onPress={forward} />}
    >
      <Kx7Text type="h2" align="center">
        Ich bin…
      </Kx7Text>
      <Controller
        control={control}
        name="sexualOrientation"
        defaultValue={data.sexualOrientation ?? undefined}
        render={({ field }) => (
          <ChoiceList
            options={options}
            value={field.value}
            testID="registration-orientation"
            onChoose={(value) => {
              field.onChange(value);
              // The hint follows a real choice and not the null entry, since its text is about the
              // value being shown in the profile.
              if (value !== null) hint.current?.showDialog();
            }}
          />
        )}
      />
      <StepHintDialog
        ref={hint}
        text="Diese Angabe wird in deinem Profil angezeigt und du kannst sie jederzeit ändern."
      />
    </StepFrame>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, justifyContent: 'center' } });
