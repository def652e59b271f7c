import type { ReactNode } from 'react';
import { Kx7View } from '#/kit';
import { Kx7Page } from '#/kit/page';
import { stepPath } from './steps';

export interface StepFrameProps {
  step: number;
  steps: number;
  /** The step the back arrow opens when the page is the only screen; none: no back target. */
  backStep?: number | null;
  footer?: ReactNode;
  scrollable?: boolean;
  leftComponent?: ReactNode;
  /** No progress line (a page inside a step). */
  progress?: boolean;
  /** The members' bottom tab bar stays (the wizard hides it). */
  bottomNavigation?: boolean;
  testID?: string;
  children?: ReactNode;
}

/** The frame of a wizard step: the logo, the progress line, the back target and the footer. */
export function StepFrame({
  step,
  steps,
  backStep,
  footer,
  scrollable,
  leftComponent,
  progress = true,
  bottomNavigation = false,
  testID,
  children,
}: StepFrameProps) {
  return (
    <Kx7Page
      logo
      navigationBarProgress={progress ? `${step}:${steps}` : undefined}
      hideBottomNavigation={!bottomNavigation}
      parentPath={backStep === undefined || backStep === null ? undefined : stepPath(backStep)}
      footerComponent={footer}
      scrollable={scrollable}
      {...(leftComponent !== undefined ? { leftComponent } : {})}
      testID={testID}
    >
      {scrollable === false ? children : <Kx7View padding>{children}</Kx7View>}
    </Kx7Page>
  );
}
