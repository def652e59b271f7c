export { UserSearchNamePage } from './UserSearchNamePage';
