export {
  EventCard,
  type EventCardProps,
  counterOf,
  statusBadgeOf,
  titleImageAddress,
} from './EventCard';
export { Card, type CardProps } from './Card';
export { EventListHeader } from './EventListHeader';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { EventCreateButton } from './EventCreateButton';
export {
  EventComponents,
  refusalLabel,
  previewGrid,
  memberBadge,
  MemberBadge,
  moreActionItems,
  eventCalendarAddress,
  hasStarted,
  type PreviewGrid,
} from './EventComponents';
export {
  EventNotificationSettings,
  type EventNotificationSettingsProps,
} from './EventNotificationSettings';
export {
  EscortItem,
  EscortForm,
  EscortList,
  EventTitle,
  escortLimitText,
  escortAges,
  escortLinkParams,
  type EscortLike,
} from './Escorts';
