export { AppErrorBoundary } from './AppErrorBoundary';
export { ErrorPage } from './ErrorPage';
export { PageLoadBoundary, PageLoadError, useOffline } from './PageLoadBoundary';
