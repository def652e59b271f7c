export { analytics } from './analytics';
export { AnalyticsNative, INVALID_EVENT_NAME, type AnalyticsUser } from './AnalyticsNative';
export { ErrorBoundary, type ErrorBoundaryProps } from './ErrorBoundary';
export {
  reportCrash,
  flushCrashQueue,
  sendCrashReport,
  buildCrashRecord,
  appendToCrashQueue,
  takeCrashQueue,
  CRASH_QUEUE_KEY,
  type CrashContext,
  type CrashRecord,
  type QueuedCrash,
} from './crashReports';
export { AnalyticsComponent } from './AnalyticsComponent';
export { setAnalyticsUserSource, type AnalyticsUserSource } from './userSource';
export { sha256 } from './sha256';
