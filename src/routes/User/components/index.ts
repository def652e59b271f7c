export { UserListItem, type UserListItemProps } from './UserListItem';
export { OnlineStatus, type OnlineStatusTextOptions } from './OnlineStatus';
