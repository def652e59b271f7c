import type { PageProps } from '#/navigation';

/** What every step page receives from the step router. */
export interface StepPageProps extends PageProps {
  step: number;
  steps: number;
  param: number | null;
}
