import type { StatePackage } from '../../store';
import { eventDetailLogic, eventDetailReducer, EVENT_DETAIL_SLICE } from './detail';
import { eventFavoriteLogic, eventFavoriteReducer, EVENT_FAVORITE_SLICE } from './favorite';
import { eventListLogic, eventListReducer, EVENT_LIST_SLICE } from './list';
import {
  eventMemberPreviewLogic,
  eventMemberPreviewReducer,
  EVENT_MEMBER_PREVIEW_SLICE,
} from './member/preview';

/**
 * The event state package: every event slice under its slash name with its
 * logic entries, in the package's order (detail, favourite, list, member
 * preview). Features added later take their place in these two lists.
 */
export const eventStatePackage: StatePackage = {
  name: 'event',
  slices: {
    [EVENT_DETAIL_SLICE]: eventDetailReducer,
    [EVENT_FAVORITE_SLICE]: eventFavoriteReducer,
    [EVENT_LIST_SLICE]: eventListReducer,
    [EVENT_MEMBER_PREVIEW_SLICE]: eventMemberPreviewReducer,
  },
  logic: [
    ...eventDetailLogic,
    ...eventFavoriteLogic,
    ...eventListLogic,
    ...eventMemberPreviewLogic,
  ],
};
