export { EventInitiatorSubscribeButton } from './EventInitiatorSubscribeButton';
export { EventReportListItem, type EventReportListItemProps } from './EventReportListItem';
export { InitiatorHead, AllEventsLink } from './InitiatorHead';
export {
  roleWord,
  followerText,
  countText,
  followTexts,
  initiatorListPath,
  STATISTICS_ROWS,
} from './initiatorTexts';
