import { Description } from './Description';
import { EventMap } from './EventMap';
import { EventMoreActions } from './EventMoreActions';
import { EventSubscribeButton } from './EventSubscribeButton';
import { FavoriteButton } from './FavoriteButton';
import { AgeRange, Cost, LabelBoolean, MaxEscorts, MaxParticipants, MeetingPoint } from './facts';
import { Categories, ClosingDate, MemberCount, StartDate } from './iconRows';
import { Location } from './Location';
import { Owner } from './Owner';
import { ParticipantCount } from './ParticipantCount';
import { ParticipantPreview } from './ParticipantPreview';
import { ShareEvent } from './ShareEvent';
import { SmallEventBox } from './SmallEventBox';
import { SubscriptionInformation } from './SubscriptionInformation';
import { ClaimInitiatorButton } from './ClaimInitiatorButton';

/** The blocks of the event page by name; each takes the event and decides whether it shows. */
export const EventComponents = {
  SmallEventBox,
  AgeRange,
  Categories,
  ClosingDate,
  Cost,
  Description,
  FavoriteButton,
  ShareEvent,
  LabelBoolean,
  Location,
  Map: EventMap,
  MaxEscorts,
  MaxParticipants,
  MeetingPoint,
  MemberCount,
  MoreActions: EventMoreActions,
  Owner,
  ParticipantCount,
  ParticipantPreview,
  StartDate,
  SubscribeButton: EventSubscribeButton,
  SubscriptionInformation,
  ClaimInitiatorButton,
};

export { refusalLabel } from './EventSubscribeButton';
export { previewGrid, type PreviewGrid } from './previewGrid';
export { memberBadge, MemberBadge } from './MemberBadge';
export { moreActionItems, eventCalendarAddress, FOLLOWED_TOAST } from './EventMoreActions';
export { ageRangeText } from './facts';
export { freePlacesBadge, categoryLabels } from './iconRows';
export { genderSplit } from './ParticipantCount';
export { mapAddress, hasMapPoint } from './Location';
export { shareContent } from './ShareEvent';
export { hasStarted, isSet } from './values';
