/*
 * Lets the member pick a place and moves on by itself, so the frame gets no footer button.
 * LocationPicker reports a place to confirmed, which writes it into the form from useNext and
 * calls next after a short pause.
 */
import { Controller } from 'react-hook-form';
import { LocationPicker, type LocationValue } from '#/kit/locationPicker';
import { authUserFormRules } from '#/state/auth';
import { StepFrame } from '../../../components/StepFrame';
import { useTracking } from '../../../components/tracking';
import { useNext } from '../../../components/useNext';
import type { StepPageProps } from '../stepProps';

/** The pause after a confirmed place before the step moves on. */
export const LOCATION_CONFIRM_MS = 300;

export function LocationStep({ step, steps }: StepPageProps) {
  const { data, next, control, setValue } = useNext(step + 1);
  useTracking('location');
  const confirmed = (value: LocationValue) => {
    setValue('location', value, { shouldTouch: true });
    // The place is already in the form when the wait begins, so the picker receives it back as its
    // value during these 300 ms.
    setTimeout(() => void next(), LOCATION_CONFIRM_MS);
  };
  return (
    <StepFrame
      step={step}
      steps={steps}
      backStep={step - 1}
      scrollable={false}
      testID="registration-step-location"
    >
      <Controller
        control={control}
        name="location"
        defaultValue={data.location}
        rules={authUserFormRules.profile.location}
        render={({ field }) => <LocationPicker value={field.value} onChange={confirmed} />}
      />
    </StepFrame>
  );
}
