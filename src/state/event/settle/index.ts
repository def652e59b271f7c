export { writtenSince, newestOf, readEvent } from './settle';
export { unsubscribeWrite, membershipUpdateWrite } from './membership';
