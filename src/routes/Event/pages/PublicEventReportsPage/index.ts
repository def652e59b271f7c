export { PublicEventReportsPage } from './PublicEventReportsPage';
export { default } from './PublicEventReportsPage';
