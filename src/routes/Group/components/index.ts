export { GroupCard, WIDTH } from './GroupCard';
export { GroupChip } from './GroupChip';
export { GroupMoreTile } from './GroupMoreTile';
export { GroupCreateButton } from './GroupCreateButton';
export { GroupList, type GroupListProps } from './GroupList';
export { GroupCarousel, type GroupCarouselHandle } from './GroupCarousel';
export { GroupPreviewBox } from './GroupPreviewBox';
export {
  GROUP_LIST_TYPES,
  groupListKind,
  listPagePlan,
  type GroupListType,
} from './groupListTypes';
export { groupCategoryImages, categoryImage } from './groupCategoryImages';
export { GroupTitleImage } from './GroupTitleImage';
export { TitleImageBadge } from './TitleImageBadge';
export { GroupInformation } from './GroupInformation';
export { GroupMembersPreview } from './GroupMembersPreview';
export { GroupBecomeInitiator } from './GroupBecomeInitiator';
export { GroupMoreActions } from './GroupMoreActions';
export { UnsubscribeModal } from './UnsubscribeModal';
export { RemoveButton, GroupRemoveButton } from './RemoveButton';
export { GroupFeedAnswerField } from './GroupFeedAnswerField';
export { GroupSeparator } from './GroupSeparator';
export { useGroupViewer } from './useGroupViewer';
export { useCategoryLabel } from './useCategoryLabel';
export {
  formatCount,
  countText,
  memberCountText,
  eventCountText,
  requestCountText,
  commentCountText,
} from './countText';
export {
  GroupNotificationSettings,
  NOTIFICATION_LABELS,
  type GroupNotificationSettingsProps,
} from './GroupNotificationSettings';
export {
  GroupPostMenu,
  REPORTED_TEXT,
  REPORT_TOAST,
  type GroupPostMenuProps,
} from './GroupPostMenu';
export { SubscriptionButton } from './SubscriptionButton';
export {
  GroupForm,
  checkGroupForm,
  defaultsOf,
  useGroupCategoryOptions,
  type GroupFormValues,
  type GroupFormErrors,
  type GroupFormHandle,
} from './GroupForm';
export { GroupFormPage, groupFields, type GroupFormPageProps } from './GroupFormPage';
export { feedTime } from './feedTime';
