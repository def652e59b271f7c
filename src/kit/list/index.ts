export { PlainList, type PlainListProps } from './PlainList';
export {
  useList,
  listEntries,
  getItemType,
  type ItemType,
  type ListItems,
  type UseListOptions,
} from './useList';
export { IconListItem, type IconListItemProps } from './IconListItem';
export {
  AvatarListItem,
  AVATAR_SIZES,
  type AvatarListItemProps,
  type AvatarSize,
} from './AvatarListItem';
