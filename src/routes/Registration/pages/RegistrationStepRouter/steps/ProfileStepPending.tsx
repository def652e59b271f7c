import { Kx7Text } from '#/kit';
import { StepFrame } from '../../../components/StepFrame';
import { useTracking } from '../../../components/tracking';
import type { StepName } from '../../../components/steps';
import type { StepPageProps } from '../stepProps';

/** A profile step of the wizard that is not built yet: the frame and what it will hold. */
export function ProfileStepPending({ step, steps, name }: StepPageProps & { name: StepName }) {
  useTracking(name);
  return (
    <StepFrame step={step} steps={steps} backStep={step - 1} testID={`registration-step-${name}`}>
      <Kx7Text type="h2" accessibilityRole="header">
        Diese Seite entsteht gerade.
      </Kx7Text>
      <Kx7Text type="p">{`Seite: ${name}`}</Kx7Text>
    </StepFrame>
  );
}
