export { writtenSince, newestOf, readEvent } from './settle';
export { unsubscribeWrite, membershipUpdateWrite, memberCancelWrite } from './membership';
