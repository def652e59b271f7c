export { AppErrorBoundary } from './AppErrorBoundary';
export { ErrorPage } from './ErrorPage';
