export { FollowedInitiatorsPage } from './FollowedInitiatorsPage';
export { default } from './FollowedInitiatorsPage';
