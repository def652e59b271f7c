export {
  eventMemberPreviewTypes,
  EVENT_MEMBER_PREVIEW_SLICE,
  PREVIEW_DEFAULTS,
  type PreviewEvent,
} from './types';
export { eventMemberPreviewActions } from './actions';
export { eventMemberPreviewReducer, previewEventId, type PreviewItem } from './reducer';
export { eventMemberPreviewSelectors } from './selectors';
export { eventMemberPreviewLogic } from './logic';
