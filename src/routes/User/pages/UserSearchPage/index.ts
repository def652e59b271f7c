export { UserSearchPage } from './UserSearchPage';
