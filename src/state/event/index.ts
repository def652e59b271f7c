/**
 * The event package: records, the query road (`eventApi`, `eventQueryHooks`)
 * and the store features "event/detail", "event/favorite", "event/list" and
 * "event/member/preview".
 *
 * Importing this index registers the event state package with the store
 * (the event screens load it with their pages, so it stays out of the first
 * screen's code); registering it again changes nothing.
 */
import { registerPackage } from '../../store';
import { eventStatePackage } from './eventStatePackage';

export * from './records';
export * from './api';
export * from './detail';
export * from './favorite';
export * from './list';
export * from './member/preview';
export { eventStatePackage };

registerPackage(eventStatePackage);
