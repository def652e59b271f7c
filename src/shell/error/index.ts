export { AppErrorBoundary } from './AppErrorBoundary';
export { ErrorPage } from './ErrorPage';
export { PageLoadBoundary, PageLoadError } from './PageLoadBoundary';
