export { EventReportsPage } from './EventReportsPage';
export { default } from './EventReportsPage';
