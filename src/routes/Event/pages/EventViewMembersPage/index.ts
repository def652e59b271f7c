export { EventViewMembersPage, EventMembersListHeader } from './EventViewMembersPage';
export { default } from './EventViewMembersPage';
