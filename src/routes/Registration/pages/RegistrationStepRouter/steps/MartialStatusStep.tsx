/*
 * Offers the options of the martialStatus constant as a list and leaves the move to the footer
 * button. A choice goes into the form from useNext; choosing the entry without a value also opens
 * a hint dialog through its ref.
 */
import { useRef } from 'react';
import { Controller } from 'react-hook-form';
import { Kx7Text } from '#/kit';
import { RegistrationForwardButton } from '../../../components/RegistrationForwardButton';
import { StepFrame } from '../../../components/StepFrame';
import { StepHintDialog, type StepHintDialogHandle } from '../../../components/StepHintDialog';
import { useTracking } from '../../../components/tracking';
import { useConstantOptions } from '../../../components/useConstantOptions';
import { useNext } from '../../../components/useNext';
import type { StepPageProps } from '../stepProps';
import { ChoiceList } from './ChoiceList';

export function MartialStatusStep({ step, steps }: StepPageProps) {
  // The field starts at 0 only while data.martialStatus is undefined. A null is kept as it is,
  // because null is itself a possible choice in the list; the ?? operator would turn it into 0.
  const { data, next, control } = useNext(step + 1);
  useTracking('martial_status');
  const options = useConstantOptions('martialStatus');
  const hint = useRef<StepHintDialogHandle>(null);
  return (
    <StepFrame
      step={step}
      steps={steps}
      backStep={step - 1}
      testID="registration-step-martial_status"
      footer={<RegistrationForwardButton onPress={() => void next()} />}
    >
      <Kx7Text type="h2" align="center">
        Ich bin…
      </Kx7Text>
      <Controller
        control={control}
        name="martialStatus"
        defaultValue={data.martialStatus === undefined ? 0 : data.martialStatus}
        render={({ field }) => (
          <ChoiceList
            options={options}
            value={field.value}
            testID="registration-martial"
            onChoose={(value) => {
              field.onChange(value);
              // The dialog merely recommends a choice: null is already in the form by now, and the
              // forward button works the same with it.
              if (value === null) hint.current?.showDialog();
            }}
          />
        )}
      />
      <StepHintDialog
        ref={hint}
        text="Wir empfehlen dir hier eine Auswahl zu treffen, damit du in der Suche besser gefunden wirst."
      />
    </StepFrame>
  );
}
