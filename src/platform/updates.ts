import type { ComponentType } from 'react';

/**
 * Over-the-air script updates. The phone build looks for a new bundle every
 * time the app resumes; a web page is always loaded fresh, so here the
 * wrapper hands the component back as it is.
 */
export function withUpdateCheck<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return Component;
}
