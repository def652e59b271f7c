import { AnalyticsNative } from './AnalyticsNative';
import { ErrorBoundary } from './ErrorBoundary';

/** The one analytics service of the run, with the crash-reporting base. */
export const analytics = Object.assign(new AnalyticsNative(), { ErrorBoundary });
