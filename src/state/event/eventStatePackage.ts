import type { StatePackage } from '#/store';
import { eventDetailLogic, eventDetailReducer, EVENT_DETAIL_SLICE } from './detail';
import { eventFavoriteLogic, eventFavoriteReducer, EVENT_FAVORITE_SLICE } from './favorite';
import { eventListLogic, eventListReducer, EVENT_LIST_SLICE } from './list';
import {
  eventMemberPreviewLogic,
  eventMemberPreviewReducer,
  EVENT_MEMBER_PREVIEW_SLICE,
} from './member/preview';
import { eventUserListLogic, eventUserListReducer, EVENT_USER_LIST_SLICE } from './user/list';
import {
  eventFollowingListLogic,
  eventFollowingListReducer,
  EVENT_FOLLOWING_LIST_SLICE,
  followingInitiatorsState,
} from './user/following';
import {
  eventInitiatorCreateAndEditLogic,
  eventInitiatorCreateAndEditReducer,
  EVENT_INITIATOR_CREATE_AND_EDIT_SLICE,
} from './create';
import {
  eventInitiatorCancelLogic,
  eventInitiatorCancelReducer,
  EVENT_INITIATOR_CANCEL_SLICE,
} from './cancel';
import {
  eventInitiatorMembershipLogic,
  eventMemberDetailLogic,
  eventMemberDetailReducer,
  EVENT_MEMBER_DETAIL_SLICE,
} from './initiatorMembership';
import {
  eventMemberListLogic,
  eventMemberListReducer,
  EVENT_MEMBER_LIST_SLICE,
} from './memberList';
import {
  eventNotificationListLogic,
  eventNotificationListReducer,
  EVENT_NOTIFICATION_LIST_SLICE,
} from './notification/list';
import {
  eventMemberSubscriptionLogic,
  eventMemberSubscriptionReducer,
  EVENT_MEMBER_SUBSCRIPTION_SLICE,
} from './participation';
import { eventEventsState, eventMembershipState } from './older';
import { eventGalleryLogic, eventGalleryReducer, EVENT_GALLERY_SLICE } from './gallery';
import { eventInitiatorTitleImageLogic } from './titleImage';

/**
 * The event state package: every event slice under its slash name with its
 * logic entries, in the package's order (detail, favourite, list, member
 * preview, user lists, followed initiators). Features added later take their place in these two lists.
 */
export const eventStatePackage: StatePackage = {
  name: 'event',
  slices: {
    [EVENT_DETAIL_SLICE]: eventDetailReducer,
    [EVENT_FAVORITE_SLICE]: eventFavoriteReducer,
    [EVENT_LIST_SLICE]: eventListReducer,
    [EVENT_MEMBER_PREVIEW_SLICE]: eventMemberPreviewReducer,
    [EVENT_USER_LIST_SLICE]: eventUserListReducer,
    [EVENT_FOLLOWING_LIST_SLICE]: eventFollowingListReducer,
    [followingInitiatorsState.name]: followingInitiatorsState.reducer,
    [EVENT_INITIATOR_CREATE_AND_EDIT_SLICE]: eventInitiatorCreateAndEditReducer,
    [EVENT_INITIATOR_CANCEL_SLICE]: eventInitiatorCancelReducer,
    [EVENT_MEMBER_DETAIL_SLICE]: eventMemberDetailReducer,
    [EVENT_MEMBER_LIST_SLICE]: eventMemberListReducer,
    [EVENT_NOTIFICATION_LIST_SLICE]: eventNotificationListReducer,
    [EVENT_MEMBER_SUBSCRIPTION_SLICE]: eventMemberSubscriptionReducer,
    [eventEventsState.name]: eventEventsState.reducer,
    [EVENT_GALLERY_SLICE]: eventGalleryReducer,
  },
  logic: [
    ...eventDetailLogic,
    ...eventFavoriteLogic,
    ...eventListLogic,
    ...eventMemberPreviewLogic,
    ...eventUserListLogic,
    ...eventFollowingListLogic,
    ...eventNotificationListLogic,
    ...followingInitiatorsState.logic,
    ...eventInitiatorCreateAndEditLogic,
    ...eventInitiatorCancelLogic,
    ...eventInitiatorMembershipLogic,
    ...eventMemberDetailLogic,
    ...eventMemberListLogic,
    ...eventMemberSubscriptionLogic,
    ...eventEventsState.logic,
    ...eventMembershipState.logic,
    ...eventGalleryLogic,
    ...eventInitiatorTitleImageLogic,
  ],
};
