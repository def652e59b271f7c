export { UserListItem, type UserListItemProps } from './UserListItem';
export { OnlineStatus, type OnlineStatusTextOptions } from './OnlineStatus';
export { UserImage, AVATAR_SIZES, avatarUrl, type UserImageProps } from './UserImage';
export {
  UserGalleryItemWithActions,
  UserGalleryItem,
  GuestGalleryItem,
  GalleryItem,
  UndoOverlay,
  UsabilityPressCatch,
  DistanceLabel,
  ITEM_HEIGHT,
  calcDistance,
  parseLabelShortcut,
  PRESET_OPTIONS,
  MemberTileActionsContext,
  type UserGalleryItemProps,
  type GuestGalleryItemProps,
  type GalleryItemHandler,
  type GalleryItemOption,
  type GalleryItemOptions,
  type MemberTileActions,
  type FavoriteVariables,
  type HideVariables,
  type GeoPoint,
  type TileLabel,
} from './UserGalleryItem';
export { MoreActions } from './MoreActions';
export { CommunityListHeader, type CommunityTab } from './CommunityListHeader';
export { RadiusListItem } from './RadiusListItem';
export { ListFooter, type ListFooterProps } from './ListFooter';
export {
  InterestListHeader,
  InterestCountHeadline,
  ListNoItems,
  parseItemLabel,
  InterestPreviewList,
  MemberStrip,
  PremiumTeaser,
  SmileListScreen,
  type InterestTab,
  type InterestListType,
  type StripItem,
} from './interest';
export * from './initiator';
export { ProfileQuestionList, type QuestionItem } from './ProfileQuestionList';
export {
  ProfileQuestionsSection,
  AddQuestionButton,
  type ChangeLogLookup,
} from './profileQuestions';
export { ProfileEditRow, errorText, type ProfileEditRowProps } from './ProfileEditRow';
export { QuestionAnswerField } from './QuestionAnswerField';
