export { UserListItem, type UserListItemProps } from './UserListItem';
export { OnlineStatus, type OnlineStatusTextOptions } from './OnlineStatus';
export { UserImage, AVATAR_SIZES, avatarUrl, type UserImageProps } from './UserImage';
export { MoreActions } from './MoreActions';
