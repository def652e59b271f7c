/**
 * The event package: records, the query road (`eventApi`, `eventQueryHooks`)
 * and the store features "event/detail", "event/favorite", "event/list" and
 * "event/member/preview", "event/user/list", "event/user/following" and the
 * module "event/user/followingInitiators"; the member queries
 * (`eventMemberApi`, `eventMemberQueryHooks`) and the notification settings
 * (`REMINDER_VALUES`, `selectSettings`, `eventNotificationApi`).
 *
 * Importing this index registers the event state package with the store
 * (the event screens load it with their pages, so it stays out of the first
 * screen's code); registering it again changes nothing. It also hands the
 * member package's event lists the joined events of "event/detail".
 */
import { registerPackage } from '#/store';
import { setUserEventSource } from '#/state/user';
import { eventDetailSelectors } from './detail';
import { eventStatePackage } from './eventStatePackage';
import { eventReportStatePackage } from './reports';

export * from './records';
export * from './api';
export * from './detail';
export * from './favorite';
export * from './list';
export * from './member/preview';
export * from './member/api';
export * from './user/list';
export * from './user/following';
export * from './notification';
export * from './validators';
export * from './create';
export * from './cancel';
export * from './initiatorMembership';
export * from './memberList';
export * from './waitingList';
export * from './userEvents';
export * from './reports';
export * from './participation';
export * from './older';
export * from './gallery';
export * from './titleImage';
export * from './pinboard';
export { eventStatePackage };

registerPackage(eventStatePackage);
registerPackage(eventReportStatePackage);
// the member package's event lists read the events with their owners joined
setUserEventSource(eventDetailSelectors.getEvents);
export type * from './wire';
