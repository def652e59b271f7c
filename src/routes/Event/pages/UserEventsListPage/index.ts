export { UserEventsListPage } from './UserEventsListPage';
export { default } from './UserEventsListPage';
